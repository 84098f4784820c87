// The debug page's rules that can be checked without a page: which feedback type a test message
// gets, which fault simulation is on, how the frequency reads and shows, and how the application
// parameters are broken into lines.

import type { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';

/** One draw in [0, 1) per test, in turn: information, confirmation, warning, else error. */
export function feedbackTypeForDraws(draw: () => number): UserFeedbackType {
  if (draw() < 0.25) return UserFeedbackType.information;
  if (draw() < 0.33) return UserFeedbackType.confirmation;
  if (draw() < 0.5) return UserFeedbackType.warning;
  return UserFeedbackType.error;
}

export const Simulation = { timeout: 'timeout', error: 'error', exception: 'exception' } as const;
export type Simulation = (typeof Simulation)[keyof typeof Simulation];

type SimulationFlags = Pick<CivitrelBackend, 'simulateTimeout' | 'simulateError' | 'simulateException'>;

/** Sets one simulation and clears the other two: at most one is on. */
export function setSimulation(backend: SimulationFlags, simulation: Simulation, on: boolean): void {
  backend.simulateTimeout = simulation === Simulation.timeout && on;
  backend.simulateError = simulation === Simulation.error && on;
  backend.simulateException = simulation === Simulation.exception && on;
}

export function simulationOn(backend: SimulationFlags, simulation: Simulation): boolean {
  switch (simulation) {
    case Simulation.timeout:
      return backend.simulateTimeout;
    case Simulation.error:
      return backend.simulateError;
    case Simulation.exception:
      return backend.simulateException;
  }
}

const kDecimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The frequency a typed text gives: a whole decimal number, else none (the text is ignored). */
export function parseFrequency(text: string): number | undefined {
  const trimmed = text.trim();
  if (!kDecimal.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A frequency as decimal text, with at least one digit after the point ("1.0"). */
export function frequencyText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The application parameters' JSON text as indented lines: braces, on lines of their own, open and
 * close a level (also inside texts), quotes are dropped, a comma outside a text ends a line and a colon becomes " : ".
 */
export function breakParameterLines(json: string): string {
  const lines: string[] = [];
  let indent = 0;
  let line = '';
  let inText = false;
  const emit = (text: string) => lines.push(' '.repeat(Math.max(0, indent)) + text);
  for (const char of json) {
    if (char === '{') {
      if (line !== '') emit(line);
      lines.push('{');
      indent += 2;
      line = '';
    } else if (char === '}') {
      if (line !== '') emit(line);
      lines.push('}');
      indent -= 2;
      line = '';
    } else if (char === '"') {
      inText = !inText;
    } else if (char === ',' && !inText) {
      emit(`${line},`);
      line = '';
    } else if (char === ':' && !inText) {
      line += ' : ';
    } else {
      line += char;
    }
  }
  if (line !== '') emit(line);
  return lines.join('\n');
}

/** The platform line: this build runs in a browser. */
export const kPlatformLine = '<b>Platform:</b> web';
