// The pages of the start-up, home and account routes. The start-up page is the first screen of
// every run and comes with the entry, saving a round trip before anything shows; every other
// family's module loads on first use, so that the first screen carries only what it shows.

import { createElement, lazy, type ReactNode, Suspense } from 'react';
import { kInitializeRoute, RouteGenerator } from '../App/RouteGenerator/RouteGenerator';
import type { RouteArguments } from '../Widgets/Navigation/RouteStack';
import { registerContactPages } from './Contact/registerContactPages';
import { registerElectionPages } from './Elections/registerElectionPages';
import { InitializationPage } from './Initialization/InitializationPage';
import { registerMatrixPages } from './Matrix/registerMatrixPages';
import { registerQuestionPages } from './Questions/registerQuestionPages';
import { registerQuizPage } from './Quiz/registerQuizPage';
import { registerAccountPages } from './Social/registerAccountPages';

type PageModule = { readonly create: (args: RouteArguments) => ReactNode };

/** Registers `routeName` with a page whose module is loaded when the route is first opened. */
function registerLazyPage(routeName: string, load: () => Promise<PageModule>): void {
  const Page = lazy(async () => {
    const module = await load();
    return { default: (props: { args: RouteArguments }) => module.create(props.args) };
  });
  RouteGenerator.registerPage(routeName, (args) =>
    createElement(Suspense, { fallback: null }, createElement(Page, { args })),
  );
}

RouteGenerator.registerPage(kInitializeRoute, () => InitializationPage.create());
registerLazyPage('home', async () => {
  const { HomePage } = await import('./Home/HomePage');
  return { create: () => HomePage.create() };
});
registerLazyPage('social.account.login', async () => {
  const { LoginPage } = await import('./Authentication/LoginPage');
  return { create: (args) => LoginPage.create(args) };
});
registerLazyPage('social.account.signup', async () => {
  const { SignUpPage } = await import('./CreateAccountPage/SignUpPage');
  return { create: (args) => SignUpPage.create(args) };
});

registerQuizPage();
registerMatrixPages();
registerQuestionPages();
registerContactPages();
registerAccountPages();
registerElectionPages();
