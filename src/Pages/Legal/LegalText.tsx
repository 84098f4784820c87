/*
 * Loads a text asset and shows it as formatted text above a back button, either full screen with a
 * close button or inside the frame. LegalText owns the load state and hands it down through
 * LegalContent to LegalColumn, which turns it into an indicator, the text or a failure message.
 * LegalContent measures its own width first and picks a plain or a card layout from it. The same
 * full-screen flag travels along, since it affects the top padding and how the privacy link opens.
 */
import { useEffect, useState } from 'react';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../Widgets/AvailableBox';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { kPageCloseButtonClearance, PageCloseButton } from '../../Widgets/Navigation/PageCloseButton';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import type { MarkupAttributes } from '../../Widgets/Text/BaseElement';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { openExternalUrl } from '../../Widgets/Text/linkSafety';
import type { ViewContext } from '../../Widgets/ViewContext';
import { loadLegalText } from './legalTextAsset';

/** From this width on the text stands in a card. */
export const kLegalCardMinWidth = 600;
const kLegalCardMaxWidth = 800;
export const kBackLabel = 'BACK';
export const kLegalTextLoadFailed = 'The text could not be loaded. Please try again later.';

/** The privacy policy's link opens it in the same mode; any other link with an address opens outside. */
export function legalLinkHandler(fullScreen: boolean) {
  // The promise resolves to true in every branch, even when the link has neither a known page nor
  // an address and nothing opens.
  return async (context: ViewContext, attributes: MarkupAttributes): Promise<boolean> => {
    if (attributes.get('page') === 'legal/privacy') {
      UserAppRouteGenerator.current.gotoPrivacyPolicy(context, { fullScreen });
    } else {
      const url = attributes.get('url') ?? '';
      if (url !== '') openExternalUrl(url);
    }
    return true;
  };
}

/**
 * Undefined means still loading. The other two states are told apart by which key is present, so
 * an empty text still counts as loaded.
 */
type Loaded = { readonly text: string } | { readonly failed: true } | undefined;

function LegalColumn({ loaded, fullScreen }: { loaded: Loaded; fullScreen: boolean }) {
  let body = <LoadingProgressIndicator />;
  if (loaded !== undefined && 'text' in loaded)
    body = <FormattedTextWidget text={loaded.text} onTapLink={legalLinkHandler(fullScreen)} />;
  else if (loaded !== undefined) body = <div data-legal-text-failed="">{kLegalTextLoadFailed}</div>;
  return (
    <div data-legal-column="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ alignSelf: 'stretch' }}>{body}</div>
      <div style={{ height: 40 }} />
      <CivitrelButton
        text={kBackLabel}
        style={CivitrelButtonStyle.filled}
        onPressed={(context) => RouteGenerator.instance.goBack(context)}
      />
    </div>
  );
}

/**
 * Whether the text must start below the close button of a full-screen page: unless the centred card
 * leaves the button a margin of its own beside it.
 */
export function clearsCloseButton(width: number): boolean {
  // A width of 700 is below the card's maximum, so the margin is 0 and the text must clear the
  // button; at 1200 the card stays at 800 and leaves 200 on each side.
  const margin = (width - Math.min(width, kLegalCardMaxWidth)) / 2;
  return width < kLegalCardMinWidth || margin < kPageCloseButtonClearance;
}

function LegalContent({ loaded, fullScreen }: { loaded: Loaded; fullScreen: boolean }) {
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const width = box?.width;
  const column = <LegalColumn loaded={loaded} fullScreen={fullScreen} />;
  // Stays null until the box has been measured, so no layout is picked from a guessed width.
  let content = null;
  if (width !== undefined) {
    // The larger top padding applies only in full screen, because the close button is rendered
    // only there; otherwise the top gets 20 like the bottom.
    const padding = `${fullScreen && clearsCloseButton(width) ? kPageCloseButtonClearance : 20}px 0 20px`;
    content =
      width < kLegalCardMinWidth ? (
        <div data-legal-layout="plain" style={{ padding }}>
          {column}
        </div>
      ) : (
        <div data-legal-layout="card" style={{ maxWidth: kLegalCardMaxWidth, margin: '0 auto', padding }}>
          <CivitrelCard>{column}</CivitrelCard>
        </div>
      );
  }
  // The width given to the page decides the layout, before the scroll bar takes its room.
  return (
    <div ref={rootRef} data-legal-content="" style={{ ...AVAILABLE_BOX_ROOT_STYLE, height: '100%' }}>
      {probe}
      <ScrollableContainer style={{ height: '100%' }}>{content}</ScrollableContainer>
    </div>
  );
}

export interface LegalTextProps {
  readonly assetPath: string;
  readonly fullScreen: boolean;
}

/** A legal text from the assets, with BACK under it; full screen with a close button, or in the frame. */
export function LegalText({ assetPath, fullScreen }: LegalTextProps) {
  const [loaded, setLoaded] = useState<Loaded>(undefined);
  useEffect(() => {
    // The cleanup sets this to false, so a late answer for an earlier path, or one arriving after
    // unmounting, cannot overwrite the state.
    let shown = true;
    // Goes back to the indicator when the path changes; without it the previous text would stay up
    // while the next one loads.
    setLoaded(undefined);
    // A rejected load becomes the failed state here instead of an unhandled rejection.
    loadLegalText(assetPath).then(
      (text) => shown && setLoaded({ text }),
      () => shown && setLoaded({ failed: true }),
    );
    return () => {
      shown = false;
    };
  }, [assetPath]);
  const content = <LegalContent loaded={loaded} fullScreen={fullScreen} />;
  if (!fullScreen) return <DynamicArea>{content}</DynamicArea>;
  return (
    <DynamicArea fullScreen>
      <div data-legal-full-screen="" style={{ position: 'relative', height: '100%' }}>
        {content}
        <PageCloseButton />
      </div>
    </DynamicArea>
  );
}
