// Route "social.settings": the notification preference and the application's version.

import { Version } from '../../Data/Version/Version';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { VerticalSpacer } from '../../Widgets/Layout/VerticalSpacer';
import { NotificationSettings } from './NotificationSettings';

/**
 * Gives a line such as "Version 6.2.1.88906".
 */
export function versionLine(): string {
  return `Version ${Version.instance.toString()}`;
}

/**
 * The card's area takes the height left over and scrolls within it, so the version line stays at
 * the bottom however tall the card grows. The zero minimum height matters: without it the flex
 * item could not shrink below its content and would push the version line out of view.
 */
export function SettingsPage() {
  return (
    <DynamicArea
      builder={() => (
        <div data-settings-page="" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: '1 1 0', minHeight: 0 }}>
            <ScrollableContainer style={{ height: '100%' }}>
              <div style={{ maxWidth: 600 }}>
                <VerticalSpacer />
                <CivitrelCard>
                  <NotificationSettings />
                </CivitrelCard>
              </div>
            </ScrollableContainer>
          </div>
          <div data-version-line="" style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: 10 }}>
            {versionLine()}
          </div>
          <div style={{ height: 5, flex: 'none' }} />
        </div>
      )}
    />
  );
}

// Builds the page without props, for callers that hold only the component.
SettingsPage.create = () => <SettingsPage />;
