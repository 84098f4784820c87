/*
 * Mounts the credit line of a question in a 400px box and checks which text appears for different
 * mixes of credit text and address. Changes are made on the live record with setField, after which
 * the test waits for settle and looks the link's element up afresh, since a redraw may replace it.
 * Mounted views are removed after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Question } from '../../Data/Questions/Question';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { ImageAttribution } from './ImageAttribution';

afterEach(async () => {
  await unmountAll();
});

function show(question: Question) {
  return mountView(
    <ImageAttribution record={question} textField="imageAttribution" urlField="imageAttributionURL" />,
    {
      containerStyle: { width: '400px' },
    },
  );
}

describe('ImageAttribution', () => {
  test('a credit text without an address shows nothing', async () => {
    const question = Question.createFromJSON({
      imageAttribution: 'Photo by A. Person',
      imageAttributionURL: '',
    });
    const { container } = await show(question);
    expect(container.textContent).toBe('');
  });

  test('the credit follows every change of its record', async () => {
    const question = Question.createFromJSON({ imageAttribution: 'Photo by A. Person' });
    const { container } = await show(question);
    expect(container.textContent).toBe('');

    question.setField('imageAttributionURL', 'https://photos.example.com/a');
    await settle(3);
    expect(container.querySelector('[data-url-text]')?.textContent).toBe('Photo by A. Person');

    // This time the other field changes. The widget listens to the path "*", so a change to the
    // text redraws the link just as the address did.
    question.setField('imageAttribution', 'Photo by B. Person');
    await settle(3);
    expect(container.querySelector('[data-url-text]')?.textContent).toBe('Photo by B. Person');
  });

  test('without a credit text the address is shown', async () => {
    const question = Question.createFromJSON({ imageAttributionURL: 'photos.example.com/a' });
    const { container } = await show(question);
    expect(container.querySelector('[data-url-text]')?.textContent).toBe('photos.example.com/a');
  });
});
