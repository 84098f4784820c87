import { createElement, lazy, Suspense } from 'react';
import { RouteGenerator } from '../../App/RouteGenerator/RouteGenerator';

// Loaded with its route, so that the quiz's views are not in the start-up bundle.
const LazyQuizPage = lazy(() => import('./QuizPage').then((module) => ({ default: module.QuizPage })));

/** Makes the route "quiz" open the quiz page. */
export function registerQuizPage(): void {
  RouteGenerator.registerPage('quiz', () =>
    createElement(Suspense, { fallback: null }, createElement(LazyQuizPage)),
  );
}
