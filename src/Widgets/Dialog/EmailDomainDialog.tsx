import { textStyleToCss } from '../../Theming/CivitrelTextStyle';
import type { EmailDomainQuestion } from '../Authentication/EmailValidityTester';
import { CivitrelButton } from '../Button/CivitrelButton';
import { CivitrelButtonStyle } from '../Button/CivitrelButtonStyle';
import { SimpleTextStyle, useSimpleTextStyle } from '../Text/SimpleTextStyle';
import type { ViewContext } from '../ViewContext';
import { CivitrelDialog } from './CivitrelDialog';

/** The question as plain text: it carries the domain the user typed, which must not be read as mark-up. */
function QuestionText({ text }: { text: string }) {
  const style = useSimpleTextStyle(SimpleTextStyle.body);
  return <div style={textStyleToCss(style)}>{text}</div>;
}

function isViewContext(context: unknown): context is ViewContext {
  return typeof context === 'object' && context !== null && 'element' in context && 'theme' in context;
}

/**
 * Asks whether the user meant one of the listed mail domains: one equally wide button per choice.
 * Resolves with the chosen domain, or undefined when the dialog is dismissed. `EmailValidityTester`
 * asks through it.
 */
export function emailDomainDialog(
  context: unknown,
  question: EmailDomainQuestion,
): Promise<string | undefined> {
  const dialog = new CivitrelDialog<string>({
    contentBuilder: (_context, self) => [
      <QuestionText key="question" text={question.text} />,
      <div key="gap" style={{ height: 10 }} />,
      ...question.choices.map((choice) => (
        <div
          key={`choice-${choice.domain}`}
          style={{ display: 'flex', justifyContent: 'center', marginBottom: 5 }}
        >
          <CivitrelButton
            text={choice.label}
            alternativeTexts={question.alternativeTexts}
            style={CivitrelButtonStyle.filled}
            onPressed={() => self.close(choice.domain)}
          />
        </div>
      )),
    ],
  });
  return dialog.show(isViewContext(context) ? context : undefined);
}
