// The searchable list of policy questions, with the tile of the user's matrix first and a filter
// menu by answered state and policy category.

import { type ReactNode, useMemo, useRef } from 'react';
import { AppClock } from '../../Data/Clock/AppClock';
import { DataCache } from '../../Data/DataCache/DataCache';
import { QuestionChange } from '../../Data/DataListeners/DataChanges';
import type { Question } from '../../Data/Questions/Question';
import type { SuperCategory } from '../../Data/Questions/SuperCategory';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { useDynamicData } from '../../Widgets/DynamicData/useDynamicData';
import { ListWidget } from '../../Widgets/List/ListWidget';
import type { ListWidgetController } from '../../Widgets/List/ListWidgetController';
import { SimpleActionTile } from '../../Widgets/List/SimpleActionTile';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { useQuestionChanges } from '../../Widgets/Question/useQuestionChanges';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import { TextCalculator } from '../../Widgets/Text/TextCalculator';
import { ContextMenu } from '../../Widgets/Tooltip/ContextMenu';
import { ContextMenuItem } from '../../Widgets/Tooltip/ContextMenuItem';
import type { ViewContext } from '../../Widgets/ViewContext';
import { QuestionListElement } from './QuestionListElement';
import {
  appendSearchTerm,
  categorySearchTerm,
  kAnsweredTerm,
  kUnansweredTerm,
  listedQuestions,
  questionListFilterer,
} from './questionOrder';

/**
 * Shows the questions in a searchable list whose filtering runs on search terms. The list widget
 * hands its controller back, and it is kept in a ref that both the filter menu and the answer
 * listener read. A menu entry edits the controller's search terms, and the filterer decides from
 * them which questions stay. When a question is answered the filter runs again over the same data.
 */
export const kMatrixTileTitle = 'Your Political Matrix';
export const kAnsweredEntry = 'Answered';
export const kUnansweredEntry = 'Unanswered';
const kMatrixGlyph = 0xe953;
const kMatrixTileColor = 0xff9c0189;
/**
 * Serves both to draw the area entries and to measure names, so the measured width fits the
 * boldest entries.
 */
const kBold = { fontWeight: 900 } as const;

/**
 * The route generator is looked up on the tap, not on rendering, so the one current at that moment
 * is used.
 */
export function ShowMatrixTile() {
  return (
    <SimpleActionTile
      icon={kMatrixGlyph}
      iconWidth={80}
      title={kMatrixTileTitle}
      iconColor={kMatrixTileColor}
      onTap={(context) => UserAppRouteGenerator.current.gotoMatrix(context)}
    />
  );
}

/** The super categories of the question set by "index", each with its sub categories. */
function sortedSuperCategories(): SuperCategory[] {
  // An area without an index counts as 0 and so comes before one with index 1. Areas with equal
  // indexes keep the order of the map, as the sort is stable.
  return [...DataCache.instance.questionData.superCategoriesById.values()].sort(
    (a, b) => (a.index ?? 0) - (b.index ?? 0),
  );
}

/** The name of all categories that is widest on screen, so that every entry of the menu is as wide. */
function widestName(context: ViewContext, names: readonly string[]): string {
  let widest = '';
  // Starts below zero so that even a name measuring 0 is taken. With the strict comparison below,
  // the first of several equally wide names wins.
  let width = -1;
  for (const name of names) {
    // Every name is measured in bold although only the areas are drawn so; in regular weight an
    // area name could come out too narrow.
    const measured = TextCalculator.calculate(context, name, {
      simpleStyle: SimpleTextStyle.body,
      style: kBold,
    }).width;
    if (measured > width) {
      width = measured;
      widest = name;
    }
  }
  return widest;
}

/**
 * Gives no menu until the list has handed over its controller, because every entry acts through
 * it.
 */
function filterMenu(context: ViewContext, controller: ListWidgetController<Question> | undefined): ReactNode {
  if (controller === undefined) return null;
  const append = (term: string) => {
    // Reads the terms at the moment of the tap, so what was typed or chosen before goes into the
    // new value instead of being overwritten by it.
    controller.searchTerms = appendSearchTerm(controller.searchTerms, term);
  };
  // The sub-categories are spread into an array because they are walked twice, once for the names
  // to measure and once for the entries.
  const areas = sortedSuperCategories().map((area) => ({ area, categories: [...area.subCategories()] }));
  const names = [
    kAnsweredEntry,
    kUnansweredEntry,
    ...areas.flatMap(({ area, categories }) => [
      area.name ?? '',
      ...categories.map((category) => category.name ?? ''),
    ]),
  ];
  const sizingText = widestName(context, names);
  // The two answered states exclude each other: each entry passes its own term in the first list
  // and the opposite term in the second.
  const items: ReactNode[] = [
    <ContextMenuItem
      key="answered"
      label={kAnsweredEntry}
      sizingText={sizingText}
      hideTooltip
      onTap={() => controller.updateSearchTerms([kAnsweredTerm], [kUnansweredTerm])}
    />,
    <ContextMenuItem
      key="unanswered"
      label={kUnansweredEntry}
      sizingText={sizingText}
      hideTooltip
      onTap={() => controller.updateSearchTerms([kUnansweredTerm], [kAnsweredTerm])}
    />,
  ];
  for (const { area, categories } of areas) {
    const areaName = area.name ?? '';
    // An area adds its plain name as the term, while a sub-category goes through
    // categorySearchTerm. The key prefixes keep an area and a category with the same id apart
    // among their siblings.
    items.push(
      <ContextMenuItem
        key={`area-${area.id}`}
        label={areaName}
        sizingText={sizingText}
        textStyle={kBold}
        dividerAbove
        hideTooltip
        onTap={() => append(areaName)}
      />,
    );
    for (const category of categories) {
      const name = category.name ?? '';
      items.push(
        <ContextMenuItem
          key={`category-${category.id}`}
          label={name}
          sizingText={sizingText}
          hideTooltip
          onTap={() => append(categorySearchTerm(name))}
        />,
      );
    }
  }
  return <ContextMenu items={items} />;
}

export function QuestionList() {
  const data = DataCache.instance.questionData;
  const snapshot = useDynamicData(data.source);
  // The order, including what counts as today, is worked out again only when the snapshot changes.
  // Without data yet, the list is empty.
  const questions = useMemo(
    () => listedQuestions(snapshot.data ?? [], (time) => AppClock.instance.isToday(time)),
    [snapshot],
  );
  const filterer = useMemo(() => questionListFilterer(), []);
  // A ref rather than state: receiving the controller causes no new render, and the callbacks read
  // the current one when they run.
  const controller = useRef<ListWidgetController<Question> | undefined>(undefined);
  useQuestionChanges((_question, change) => {
    // Without this an answered question would stay listed under "Unanswered" until the terms
    // changed. An answer that arrives before the controller does is ignored.
    if (change === QuestionChange.answered) controller.current?.refilter();
  });

  // The relative position anchors the loading layer, which covers the list while the list itself
  // stays mounted underneath.
  return (
    <div data-question-list="" style={{ position: 'relative', height: '100%' }}>
      <ListWidget<Question>
        data={questions}
        itemBuilder={(question) => <QuestionListElement question={question} />}
        prefixCount={1}
        prefixBuilder={() => <ShowMatrixTile />}
        showSearch
        initialSearchTerms=""
        showFilterMenu
        filterMenu={(context) => filterMenu(context, controller.current)}
        filterer={filterer}
        onGetController={(given) => {
          controller.current = given;
        }}
      />
      {snapshot.isLoading && (
        <div
          data-question-list-loading=""
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadingProgressIndicator strokeWidth={4} />
        </div>
      )}
    </div>
  );
}
