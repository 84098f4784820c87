// Test helper: counts the page's forced layouts while some work runs. A computed length read after the
// page changed lays the page out before it can answer; a read with no change since the last one
// answers from the layout already done, and a font or colour needs no layout at all.

const kLaidOutProperties = new Set([
  'width',
  'height',
  'inlineSize',
  'blockSize',
  'top',
  'left',
  'right',
  'bottom',
  'transform',
  'inline-size',
  'block-size',
]);

export async function countForcedLayouts(work: () => Promise<void>): Promise<number> {
  const observer = new MutationObserver(() => {});
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const original = window.getComputedStyle;
  let layouts = 0;
  const read = (property: string) => {
    if (kLaidOutProperties.has(property) && observer.takeRecords().length > 0) layouts++;
  };
  window.getComputedStyle = (element, pseudo) => {
    const style = original.call(window, element, pseudo);
    return new Proxy(style, {
      get(target, property) {
        if (typeof property === 'string') read(property);
        if (property === 'getPropertyValue') {
          return (name: string) => {
            read(name);
            return target.getPropertyValue(name);
          };
        }
        const value = Reflect.get(target, property, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  };
  try {
    await work();
  } finally {
    window.getComputedStyle = original;
    observer.disconnect();
  }
  return layouts;
}
