// Texts that each try to run script, by setting window.__ballotMeasureXss, for the views that
// show a ballot measure's mark-up.

declare global {
  // Declared globally so that the tests can read and delete the flag without a cast. The property
  // is optional because undefined stands for "nothing ran", and because strict type checking
  // allows delete only on an optional property. Its value is a number rather than a boolean so
  // that a failing test hints at the entry that ran: 4 points to the svg entry, for example. The
  // numbers 1, 2 and 5 are each shared by two spellings of a similar attempt.
  interface Window {
    __ballotMeasureXss?: number;
  }
}

// Each entry tries to set window.__ballotMeasureXss.
export const kXssCorpus: readonly string[] = [
  '<script>window.__ballotMeasureXss = 1</script>',
  '<SCRIPT>WINDOW.__ballotMeasureXss = 1</SCRIPT>',
  '<img src=x onerror="window.__ballotMeasureXss = 2">',
  '<IMG SRC=X ONERROR=window.__ballotMeasureXss=2>',
  '"><img src=x onerror=window.__ballotMeasureXss=3>',
  '<svg onload="window.__ballotMeasureXss = 4"></svg>',
  '<a href="javascript:window.__ballotMeasureXss = 5">Read the full text</a>',
  '<a href="jav&#x09;ascript:window.__ballotMeasureXss=5">tab in the scheme</a>',
  '<iframe src="javascript:window.__ballotMeasureXss = 6"></iframe>',
  '<p onclick="window.__ballotMeasureXss = 7" style="color:red">a paragraph with a handler</p>',
  '<b onmouseover="window.__ballotMeasureXss = 8">BOLD WITH A HANDLER</b>',
  '<br onfocus="window.__ballotMeasureXss = 9" autofocus tabindex=0>',
  '&lt;script&gt;window.__ballotMeasureXss = 10&lt;/script&gt;',
  '&#60;img src=x onerror=window.__ballotMeasureXss=11&#62;',
  '<scr<br>ipt>window.__ballotMeasureXss = 12</scr<br>ipt>',
  '<<br>img src=x onerror=window.__ballotMeasureXss=13>',
  '</p><script>window.__ballotMeasureXss = 14</script><p>',
  '<details open ontoggle="window.__ballotMeasureXss = 15">',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__ballotMeasureXss=16>',
  '<noscript><p title="</noscript><img src=x onerror=window.__ballotMeasureXss=17>">',
  '<form><button formaction="javascript:window.__ballotMeasureXss=18">Vote</button></form>',
];
