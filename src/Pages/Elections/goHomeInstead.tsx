// A detail page needs the records its helper hands over; opened without them (a reload, an address
// typed or shared) it has nothing to show, and goes to the home page instead of failing.

import { useEffect } from 'react';
import { Debug } from '../../Utility/Debug';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';

function GoHome({ routeName }: { routeName: string }) {
  useEffect(() => {
    Debug.logDebugInfo(`${routeName} opened without its records; showing the home page`, { keepTrace: true });
    RouteGenerator.instance.gotoHome();
  }, [routeName]);
  return null;
}

export function goHomeInstead(routeName: string) {
  return <GoHome routeName={routeName} />;
}
