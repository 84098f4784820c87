import { FittedLine } from '../../Widgets/Text/FittedLine';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';

/** The heading of a settings card: one line, shrunk to fit. */
export function SettingsHeader({ title }: { readonly title: string }) {
  return (
    <div data-settings-header="" style={{ padding: '10px 16px' }}>
      <FittedLine text={title} simpleStyle={SimpleTextStyle.heading4} />
    </div>
  );
}
