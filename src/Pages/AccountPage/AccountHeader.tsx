import { FittedLine } from '../../Widgets/Text/FittedLine';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';

/** A heading of the account details: one line, 20 above it and 10 below. */
export function AccountHeader({ title }: { readonly title: string }) {
  return (
    <div data-account-header="" style={{ paddingTop: 20, paddingBottom: 10 }}>
      <FittedLine text={title} simpleStyle={SimpleTextStyle.heading6} />
    </div>
  );
}
