// Test helper: counts the page's forced layouts while some work runs. Each read of a computed style
// after the page changed lays the page out before it can answer; reads with no change in between
// answer from the layout already done.

export async function countForcedLayouts(work: () => Promise<void>): Promise<number> {
  const observer = new MutationObserver(() => {});
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const original = window.getComputedStyle;
  let layouts = 0;
  window.getComputedStyle = (element, pseudo) => {
    if (observer.takeRecords().length > 0) layouts++;
    return original.call(window, element, pseudo);
  };
  try {
    await work();
  } finally {
    window.getComputedStyle = original;
    observer.disconnect();
  }
  return layouts;
}
