/*
 * Offers a button that reveals a row of letter boxes for a friend's code. A completed code goes to
 * the contact store, and its answer both closes the dialog and is reported back to the boxes.
 */
import { useEffect, useState } from 'react';
import { DataCache } from '../../Data/DataCache/DataCache';
import { CivitrelButton } from '../Button/CivitrelButton';
import { CivitrelButtonStyle } from '../Button/CivitrelButtonStyle';
import type { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { FocusNode } from '../Input/FocusNode';
import { PinCode } from '../PinCode/PinCode';
import { PinCodeStyle } from '../PinCode/PinCodeStyle';
import { kEnterFriendCodeLabel, kFriendButtonSizingTexts } from './InviteFriends';

/**
 * The number of boxes; completing them all submits the code.
 */
const kFriendCodeLength = 4;

/** "Enter friend code" opens four letter boxes; an accepted code closes the dialog with true. */
export function EnterFriendCode({ dialog }: { readonly dialog: CivitrelDialog<boolean> }) {
  // Made in a state initialiser, so that one node lives as long as the component instead of a new
  // one at each render.
  const [focusNode] = useState(() => new FocusNode());
  const [showCodeEntry, setShowCodeEntry] = useState(false);
  // Releases the node when the component unmounts.
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  return (
    <div data-enter-friend-code="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CivitrelButton
        text={kEnterFriendCodeLabel}
        alternativeTexts={kFriendButtonSizingTexts}
        style={CivitrelButtonStyle.filled}
        onPressed={() => {
          setShowCodeEntry(true);
          // The boxes exist only after the rebuild.
          setTimeout(() => focusNode.requestFocus(), 0);
        }}
      />
      {showCodeEntry && (
        <div style={{ width: '100%', marginTop: 10 }}>
          <PinCode
            length={kFriendCodeLength}
            style={PinCodeStyle.alpha}
            focusNode={focusNode}
            onComplete={async (code) => {
              const accepted = await DataCache.instance.contactData.addFriend(code);
              // A refused code leaves the dialog open for another try, and the returned false
              // tells the boxes about it.
              if (accepted) dialog.close(true);
              return accepted;
            }}
          />
        </div>
      )}
    </div>
  );
}
