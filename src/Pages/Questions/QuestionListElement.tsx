// One row of the question list: the picture, the category tag (and "FEATURED" when featured today)
// and the title. A tap opens the question, in the detail panel where there is one.

import { AppClock } from '../../Data/Clock/AppClock';
import type { Question } from '../../Data/Questions/Question';
import { borderSideToCss } from '../../Theming/CivitrelBorder';
import { textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import type { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { EdgeInsets as Insets } from '../../Widgets/Container/EdgeInsets';
import { DataObjectWidget } from '../../Widgets/DataObject/DataObjectWidget';
import { defaultQuestionImageUrl } from '../../Widgets/Image/ExpandableImage';
import { NetworkImage } from '../../Widgets/Image/NetworkImage';
import { ListCard } from '../../Widgets/List/ListCard';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { CategoryWidget } from '../../Widgets/Question/CategoryWidget';
import { QuestionImageClipper } from '../../Widgets/Question/QuestionImageClipper';
import { useScopedViewContextFactory } from '../../Widgets/Scope/VisualizationScope';
import { SimpleTextStyle, useSimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';

/**
 * Draws one question as a card of fixed height, with the clipped picture on the left and the tags
 * above the title on the right. Row and picture are each built inside a DataObjectWidget bound to
 * the whole question. The picture is a component of its own that needs only the question, while
 * the row adds the tap, which leads to the question's detail route with swiping allowed.
 */
export const kFeaturedTag = 'FEATURED';
/**
 * Used for the card and for the picture's clip path alike. The path is computed in pixels while
 * the picture box takes its parent's full height, so the two must stay equal.
 */
const kRowHeight = 90;
const kImageWidth = 80;

/**
 * Expects a parent that is kRowHeight tall; in any other height the clip path would no longer
 * match the box.
 */
export function QuestionListElementImage({ question }: { question: Question }) {
  const theme = useCivitrelTheme();
  // The same element stands in while the picture loads and when loading fails, so the space is
  // filled in both cases. Its empty alt text marks it as decoration for screen readers.
  const fallback = (
    <img
      data-default-image=""
      src={defaultQuestionImageUrl()}
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
  // The border counts towards the 80 pixels because of border-box sizing, so the box keeps the
  // very width the clip path was computed for. The box does not shrink either, however long the
  // title beside it is.
  return (
    <DataObjectWidget
      object={question}
      path="*"
      builder={() => (
        <div
          data-question-image=""
          style={{
            width: kImageWidth,
            height: '100%',
            flex: 'none',
            clipPath: `path('${QuestionImageClipper.getClip({ width: kImageWidth, height: kRowHeight })}')`,
            borderRadius: '8px 0 0 8px',
            border: borderSideToCss(theme.borderSide()),
            boxSizing: 'border-box',
            overflow: 'hidden',
          }}
        >
          <NetworkImage url={question.imageURL} fit="cover" placeholder={fallback} errorView={fallback} />
        </div>
      )}
    />
  );
}

export function QuestionListElement({ question, margin }: { question: Question; margin?: EdgeInsets }) {
  // The tap's context carries the list-and-detail scope, so the question opens in its panel.
  const scoped = useScopedViewContextFactory();
  // This hook and the one above run in the component itself, since the builders below are
  // callbacks, where React allows no hooks.
  const titleStyle = textStyleToCss(useSimpleTextStyle(SimpleTextStyle.listitem));
  // The action count is 1 for an open question and 0 once it is answered, read from the question
  // whenever the card asks. A question without a category has no category tag, yet the growing
  // spacer still pushes the featured tag to the right edge. The zero minimum width lets the text
  // column become narrower than its content, so the title wraps and is cut after two lines instead
  // of widening the row.
  return (
    <DataObjectWidget
      object={question}
      path="*"
      builder={() => (
        <ListCard
          height={kRowHeight}
          padding={Insets.zero}
          margin={margin}
          record={question}
          actionCount={() => (question.isAnswered ? 0 : 1)}
          onTap={(context) =>
            UserAppRouteGenerator.current.gotoQuestionDetail(scoped(context.element), question, {
              canSwipe: true,
            })
          }
          builder={() => (
            <div
              data-question-row={question.id}
              style={{ display: 'flex', alignItems: 'flex-start', height: '100%' }}
            >
              <QuestionListElementImage question={question} />
              <div
                style={{
                  flex: '1 1 auto',
                  minWidth: 0,
                  padding: '5px 10px',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  {question.category !== undefined && (
                    <CategoryWidget category={question.category.name ?? null} />
                  )}
                  <div style={{ flex: '1 1 auto' }} />
                  {AppClock.instance.isToday(question.featuredOn) && (
                    <CategoryWidget category={kFeaturedTag} />
                  )}
                </div>
                <div style={{ height: 10 }} />
                <div
                  data-question-title=""
                  style={{
                    ...titleStyle,
                    overflow: 'hidden',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                  }}
                >
                  {question.title}
                </div>
              </div>
            </div>
          )}
        />
      )}
    />
  );
}
