import { usePageTitle } from '../App/MainMenu/useBreadCrumbValue';
import { useCivitrelTheme } from '../Theming/CivitrelThemeProvider';
import { CivitrelLogo, CivitrelLogoKind } from '../Widgets/Logo/CivitrelLogo';
import { FittedLine } from '../Widgets/Text/FittedLine';
import { SimpleTextStyle } from '../Widgets/Text/SimpleTextStyle';
import { isHomeTitle } from './HomeTitle';

/** A page title in a bar: one line, heading role in weight 900 and the primary colour, fitted. */
export function PageTitleText({ title }: { readonly title: string }) {
  const theme = useCivitrelTheme();
  return (
    <FittedLine
      text={title}
      simpleStyle={SimpleTextStyle.heading5}
      style={{ fontWeight: 900, color: theme.themeData.primaryColor }}
    />
  );
}

/** The product's word mark in place of the home page's title. */
export function HomeScreenTitle() {
  return (
    <div data-home-title="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
      <CivitrelLogo kind={CivitrelLogoKind.wordMark} height={35} />
    </div>
  );
}

/** The current page's title, or the word mark on the home page. */
export function PageTitle() {
  const title = usePageTitle();
  return isHomeTitle(title) ? <HomeScreenTitle /> : <PageTitleText title={title} />;
}
