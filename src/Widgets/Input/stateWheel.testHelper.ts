// For tests of the state wheels: which state stands at the wheel's centre.

/** The code of the item standing at the wheel's centre. */
export function centreState(wheel: HTMLElement): string | undefined {
  const box = wheel.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const item = [...wheel.querySelectorAll<HTMLElement>('[data-state]')].find((element) => {
    const rect = element.getBoundingClientRect();
    return rect.top <= y && rect.bottom >= y;
  });
  return item?.dataset.state;
}
