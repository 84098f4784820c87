// The completion card of a calendar event: the event's media and text, and its links on the social
// networks and the web. A link the event lacks is left out: drawn disabled it was a faint ghost of
// a glyph that read as a fault rather than as "no such link".

import type { EventCompletionTask } from '../../Data/Task/EventCompletionTask';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { CivitrelSocialMediaButton } from '../../Widgets/SocialMedia/SocialMediaButton';
import { EventCard } from './EventCard';

function EventLinks({ task }: { task: EventCompletionTask }) {
  const theme = useCivitrelTheme();
  const links = [
    ['facebook', task.facebook, CivitrelIcons.facebook()],
    ['twitter', task.twitter, CivitrelIcons.twitter(theme.isDark ? 0xffffffff : 0xff000000)],
    ['instagram', task.instagram, CivitrelIcons.instagram()],
    ['website', task.website, CivitrelIcons.website({ size: 48, color: theme.primaryColor })],
  ] as const;
  return (
    <div data-event-links="" style={{ display: 'flex', justifyContent: 'center', gap: 10, width: '100%' }}>
      {links
        .filter(([, url]) => url !== '')
        .map(([network, url, icon]) => (
          <div key={network} data-event-link={network}>
            <CivitrelSocialMediaButton url={url} icon={icon} />
          </div>
        ))}
    </div>
  );
}

export function EventTaskCompletionWidget({ task }: { readonly task: EventCompletionTask }) {
  return <EventCard task={task} name="completion" footer={<EventLinks task={task} />} />;
}
