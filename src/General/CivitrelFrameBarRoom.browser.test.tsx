// The frame's bars while their contents still load: the page between them stands where it will
// stand once they are in. The page's requests for the bars' modules are held back until each test
// lets them through.

import { afterAll, afterEach, beforeAll, expect, test, vi } from 'vitest';
import { commands, page } from 'vitest/browser';
import { User } from '../Data/User/User';
import { DeviceFunctions } from '../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../Device/MobileDeviceFunctions';
import { BreadCrumbObserver } from '../Widgets/Breadcrumbs/BreadCrumbObserver';
import { DynamicArea } from '../Widgets/Layout/DynamicArea';
import { mountView, settle, unmountAll } from '../Widgets/ViewTestHarness.testHelper';
import {
  kMobileMainMenuHeight,
  kUserAppTopMenuHeight,
  kWebBottomBarHeight,
  kWebTopMenuHeight,
} from './barHeights';
import { CivitrelFrame } from './CivitrelFrame';

type Bars = 'narrow' | 'wide';

// Each set of bars comes once its gate opens: until then the page's requests for their modules wait.
const kBarModules: Readonly<Record<Bars, readonly string[]>> = {
  narrow: ['src/General/UserAppTopMenu.tsx', 'src/App/MainMenu/MainMenuItems.tsx'],
  wide: ['src/General/WebTopMenu.tsx', 'src/General/WebBottomBar.tsx'],
};

const original = { width: window.innerWidth, height: window.innerHeight };

beforeAll(async () => {
  for (const bars of ['narrow', 'wide'] as const) await commands.holdModules(bars, [...kBarModules[bars]]);
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
  BreadCrumbObserver.instance.didPush({ name: 'home' });
  User.currentUser = User.createFromJSON({
    _id: 'u1',
    contact: { contactID: 'me', firstName: 'Avery', lastName: 'Quillfeather', state: 'CO' },
  });
});

afterEach(unmountAll);

afterAll(async () => {
  for (const bars of ['narrow', 'wide'] as const) await commands.openModules(bars);
  User.currentUser = undefined;
  BreadCrumbObserver.instance.routes.length = 0;
  await page.viewport(original.width, original.height);
});

const contentBox = () => {
  const box = document.querySelector('[data-dynamic-area-content]')!.getBoundingClientRect();
  return { top: box.top, bottom: Math.round(box.bottom) };
};
const barsIn = () =>
  document.querySelector('[data-top-bar] [data-top-menu]') !== null &&
  document.querySelector('[data-bottom-bar] [data-main-menu], [data-bottom-bar] [data-bottom-menu]') !== null;

test.each<[Bars, number, number, number]>([
  ['narrow', 400, kUserAppTopMenuHeight, kMobileMainMenuHeight],
  ['wide', 1400, kWebTopMenuHeight, kWebBottomBarHeight],
])(
  'the %s bars hold their room while they load, so the page does not move when they come',
  async (bars, width, top, bottom) => {
    const height = 800;
    await page.viewport(width, height);
    await mountView(
      <CivitrelFrame>
        <DynamicArea>
          <p data-page="">page</p>
        </DynamicArea>
      </CivitrelFrame>,
    );
    await settle();
    expect(barsIn()).toBe(false);
    const loading = contentBox();
    expect(loading).toEqual({ top, bottom: height - bottom });

    await commands.openModules(bars);
    // The bars' code loads once let through: a loaded machine can take a few seconds.
    await vi.waitUntil(barsIn, { timeout: 10_000 });
    await settle();
    expect(contentBox()).toEqual(loading);
  },
);
