import { CivitrelLogo, CivitrelLogoKind } from './CivitrelLogo';

export interface SmallLogoProps {
  /** The logo is never taller than this, nor than the box it is given. */
  readonly maxHeight?: number;
}

/** The flat logo (the name on one line), as tall as its box allows up to `maxHeight`. */
export function SmallLogo({ maxHeight = 100 }: SmallLogoProps) {
  return (
    <div data-small-logo="" style={{ height: '100%', maxHeight, display: 'flex', justifyContent: 'center' }}>
      <CivitrelLogo
        kind={CivitrelLogoKind.wordMark}
        style={{ width: 'auto', height: '100%', maxHeight, maxWidth: '100%' }}
      />
    </div>
  );
}
