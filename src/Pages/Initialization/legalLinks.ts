// What a tap on a link of the start-up's legal texts does.

import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { UserHelper } from '../../Session/UserHelper';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import type { MarkupAttributes } from '../../Widgets/Text/BaseElement';
import { defaultOnTapLink } from '../../Widgets/Text/FormattedTextLinks';
import type { ViewContext } from '../../Widgets/ViewContext';

/**
 * Tracks a step of the visitor. Before the first login there is no user the backend would file it
 * under (it refuses requests without one), so nothing is sent then.
 */
export function logActivity(activity: string): void {
  if (UserHelper.instance.userID === '') return;
  void CivitrelFrontEndApi.instance.logActivity({ activity }).catch(() => undefined);
}

/**
 * The two legal pages open in place; any other page goes to `onOpenPage` when given (the welcome
 * step's explanations); otherwise a link's "url" opens outside. Always handled.
 */
export async function onTapLegalLink(
  context: ViewContext,
  attributes: MarkupAttributes,
  onOpenPage?: (page: string) => void,
): Promise<boolean> {
  const page = attributes.get('page') ?? '';
  if (page === 'legal/license') {
    logActivity('license');
    UserAppRouteGenerator.current.gotoLicense(context);
  } else if (page === 'legal/privacy-short') {
    logActivity('privacy policy');
    UserAppRouteGenerator.current.gotoShortPrivacyPolicy(context);
  } else if (page !== '') {
    onOpenPage?.(page);
  } else if ((attributes.get('url') ?? '') !== '') {
    await defaultOnTapLink(context, attributes);
  }
  return true;
}
