// Sample data of the home dashboards. The plain seed already features a question and a bill of the
// user's contact today and a question yesterday, and holds one message and one invitation to
// accept; "dashboard" adds a second message, one with a link, and "dashboard debug" makes the
// user a tester (debug mode on), whose clock row moves the day and asks for test notifications.

import type { Json, SampleWorld } from '../fixtures/sampleWorld';
import { hasVariant, type SampleArea } from './SampleArea';

export const kDashboardVariant = 'dashboard';
export const kDashboardDebugVariant = 'dashboard debug';

export const kLinkMessage: Json = {
  _id: 'msg-polling-place',
  message:
    'Polling places for the primary are posted. <link url="https://vote.larkspur-falls.example.org">Find yours</link>.',
};

function extendWorld(world: SampleWorld, _today: Date, variant: string | undefined): void {
  if (hasVariant(variant, kDashboardVariant)) world.messages.push(structuredClone(kLinkMessage));
  if (hasVariant(variant, kDashboardDebugVariant)) {
    const settings = (world.user.settings ?? {}) as Json;
    settings.debug = { ...((settings.debug as Json | undefined) ?? {}), mode: true };
    world.user.settings = settings;
  }
}

export const dashboardArea: SampleArea = { extendWorld };
