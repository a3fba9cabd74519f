export { type IconPair } from './iconForms';
export {
  allCategoriesIcons,
  archiveIcons,
  ekonomiIcons,
  fotoGaleriIcons,
  magazinIcons,
  sonDakikaIcons,
  sporIcons,
  themeIcons,
  tvIcons,
  videoGaleriIcons,
} from './rowIcons';
export { settingsIcons, TurkishFlagIcon, userIcons } from './topRowIcons';
export { MenuChevronIcon, MiniCloseIcon, SearchIcon } from './fieldIcons';
