// Self-hosted fonts, bundled by Vite from their npm packages: Roboto as a variable font (every
// weight of the type scale, 200 to 700, from one file) and the Material icon fonts in the three
// styles the icon set draws (filled, outlined, round).
import '@fontsource-variable/roboto/wght.css';
import 'material-icons/iconfont/filled.css';
import 'material-icons/iconfont/outlined.css';
import 'material-icons/iconfont/round.css';
