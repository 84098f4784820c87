// Self-hosted fonts: Roboto as a variable font bundled by Vite from its npm package (every weight of
// the type scale, 200 to 700, from one file per script; "font-display: swap", so text shows in the
// fallback font until it is in), and the Material icon fonts in the three styles the icon set draws
// (filled, outlined, round), subset to the icons in use (src/Theming/fonts/material-icons.css).
import '@fontsource-variable/roboto/wght.css';
import './fonts/material-icons.css';
