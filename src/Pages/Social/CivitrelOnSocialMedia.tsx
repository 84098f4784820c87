/*
 * Renders one list card with a centred line of text above a row of three buttons. The card gets
 * its content through a builder, and the buttons receive nothing but their size, so what a tap
 * does is decided inside them.
 */
import { Alignment } from '../../Widgets/Alignment';
import { ListCard } from '../../Widgets/List/ListCard';
import {
  CivitrelFacebookButton,
  CivitrelInstagramButton,
  CivitrelTwitterButton,
} from '../../Widgets/SocialMedia/SocialMediaButton';
import { FittedLine } from '../../Widgets/Text/FittedLine';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';

export const kSocialMediaLine = 'Check us out on social media';
/**
 * Shared by the three buttons; at 48 pixels wide each, the row needs 3 × 48 + 2 × 20 = 184 pixels.
 */
const kButtonSize = 48;

/** The product's social-media accounts, each a button. */
export function CivitrelOnSocialMedia() {
  return (
    <ListCard
      builder={() => (
        <div data-social-media="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <FittedLine
            text={kSocialMediaLine}
            simpleStyle={SimpleTextStyle.listitem}
            alignment={Alignment.center}
          />
          <div style={{ height: 10 }} />
          <div style={{ display: 'flex', gap: 20 }}>
            <CivitrelFacebookButton size={kButtonSize} />
            <CivitrelTwitterButton size={kButtonSize} />
            <CivitrelInstagramButton size={kButtonSize} />
          </div>
        </div>
      )}
    />
  );
}
