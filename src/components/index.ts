// The shared kit: every screen takes its controls from here.
export { BackButton } from './frame/BackButton';
export { BottomNavigationIcon } from './frame/BottomNavigationIcon';
export { Container } from './frame/Container';
export { EmptyView } from './frame/EmptyView';
export { Header } from './frame/Header';
export { HeaderButton } from './frame/HeaderButton';
export { HeaderTitle } from './frame/HeaderTitle';
export { Link } from './frame/Link';
export { Loader } from './frame/Loader';
export { Screen } from './frame/Screen';
export { SubTitle } from './frame/SubTitle';
export { Title } from './frame/Title';
export { SOMETHING_WENT_WRONG, Toast, ToastHost } from './feedback/Toast';
export { Icon } from './icons/Icon';
export type { IconProps } from './icons/Icon';
export type { GlyphName, IconType, IconWeight } from './icons/glyphs';
export { KelmoraLogo } from './artwork/KelmoraLogo';
