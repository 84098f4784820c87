import { useCallback, useEffect, useReducer, useRef } from 'react';
import { observeAppLifecycle } from '../../App/AppLifecycleObserver';
import { UserSettingKey } from '../../Data/User/UserSettings';
import { DeviceFunctionStatus } from '../../Device/DeviceFunctionStatus';
import { UserHelper } from '../../Session/UserHelper';
import { SentryInterface } from '../../Utility/SentryInterface';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { Notifications } from '../../Widgets/Notifications/Notifications';
import { useViewContextFactory, type ViewContext } from '../../Widgets/ViewContext';
import { overallNotificationSwitch } from './overallNotificationSwitch';
import { SettingSwitch } from './SettingSwitch';

export const kNotificationsTitle = 'Notifications';

function report(error: unknown): void {
  void SentryInterface.captureException(error);
}

/** Calls `onChange` whenever the browser's notification permission changes, where it tells. */
function watchPermission(onChange: () => void): () => void {
  let status: PermissionStatus | undefined;
  let stopped = false;
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  permissions
    ?.query({ name: 'notifications' })
    .then((answer) => {
      if (stopped) return;
      status = answer;
      answer.addEventListener('change', onChange);
    })
    // Browsers without the query still re-read on every return to the page.
    .catch(() => {});
  return () => {
    stopped = true;
    status?.removeEventListener('change', onChange);
  };
}

/**
 * The switch that turns notifications on and off: on only while the browser allows them, the user
 * wants them here, and "notifications.disabled" is not set. The permission is read again whenever
 * the page comes back into view and whenever the browser reports a change of it.
 */
export function OverallNotificationSetting() {
  const user = useCurrentUser();
  const makeContext = useViewContextFactory();
  const rootRef = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  // Refs: the prompt's callbacks change the state without a rebuild; the next one shows it.
  const permission = useRef<DeviceFunctionStatus | undefined>(undefined);
  const wanted = useRef(true);

  const readPermission = useCallback(() => {
    Notifications.instance
      .checkNotificationsAllowed()
      .then((status) => {
        if (rootRef.current?.isConnected !== true) return;
        permission.current = status;
        rebuild();
      })
      .catch(report);
  }, []);

  useEffect(() => {
    readPermission();
    const stopLifecycle = observeAppLifecycle(() => readPermission());
    const stopPermission = watchPermission(readPermission);
    return () => {
      stopLifecycle();
      stopPermission();
    };
  }, [readPermission]);

  const requestPermission = (context: ViewContext) => {
    if (permission.current === DeviceFunctionStatus.denied) {
      void import('./notificationSettingsDialog')
        .then(({ showNotificationSettingsDialog }) => showNotificationSettingsDialog(context))
        .catch(report);
      return;
    }
    const checked = () => void UserHelper.instance.checkNotificationsEnabled().catch(report);
    Notifications.instance
      .enableNotifications(
        context,
        () => {
          permission.current = DeviceFunctionStatus.denied;
          wanted.current = false;
          checked();
        },
        () => {
          permission.current = DeviceFunctionStatus.allowed;
          wanted.current = true;
          checked();
        },
      )
      .catch(report);
  };

  const settings = user?.settings;
  const state = overallNotificationSwitch(
    permission.current,
    wanted.current,
    settings?.getBool(UserSettingKey.notificationsDisabled),
  );
  const onChanged = (value: boolean) => {
    const element = rootRef.current;
    if (element === null) return;
    wanted.current = value;
    if (value) requestPermission(makeContext(element));
    settings?.setBool(UserSettingKey.notificationsDisabled, !value);
    rebuild();
  };
  return (
    <div ref={rootRef} data-overall-notifications="">
      <SettingSwitch
        title={kNotificationsTitle}
        value={state.on}
        enabled={state.enabled}
        onChanged={onChanged}
      />
    </div>
  );
}
