// The completion card of a calendar event: the event's media and text, and its links on the social
// networks and the web. A link the event lacks keeps its place as a disabled button.

import type { EventCompletionTask } from '../../Data/Task/EventCompletionTask';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { CivitrelSocialMediaButton } from '../../Widgets/SocialMedia/SocialMediaButton';
import { EventCard } from './EventCard';

function EventLinks({ task }: { task: EventCompletionTask }) {
  const theme = useCivitrelTheme();
  const links = [
    ['facebook', 'Facebook', task.facebook, CivitrelIcons.facebook()],
    ['twitter', 'Twitter', task.twitter, CivitrelIcons.twitter(theme.isDark ? 0xffffffff : 0xff000000)],
    ['instagram', 'Instagram', task.instagram, CivitrelIcons.instagram()],
    ['website', 'Website', task.website, CivitrelIcons.website({ size: 48, color: theme.primaryColor })],
  ] as const;
  return (
    <div data-event-links="" style={{ display: 'flex', justifyContent: 'center', gap: 10, width: '100%' }}>
      {links.map(([network, label, url, icon]) => (
        <div key={network} data-event-link={network}>
          <CivitrelSocialMediaButton url={url} icon={icon} label={label} />
        </div>
      ))}
    </div>
  );
}

export function EventTaskCompletionWidget({ task }: { readonly task: EventCompletionTask }) {
  return <EventCard task={task} name="completion" footer={<EventLinks task={task} />} />;
}
