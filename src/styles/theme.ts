/** The app's two colour sets; the navigation root picks one by the reader's dark-theme preference. */
export interface AppColors {
  primary: string;
  background: string;
  card: string;
  alternativeCard: string;
  alternativeCardTwo: string;
  text: string;
  border: string;
  alternative: string;
  weatherCard: string;
  menuButton: string;
}

export interface AppTheme {
  dark: boolean;
  colors: AppColors;
}

export const lightTheme: AppTheme = {
  dark: false,
  colors: {
    primary: 'rgb(255, 45, 85)',
    background: '#E5E5E5',
    card: 'rgb(255, 255, 255)',
    alternativeCard: '#F9F6F6',
    alternativeCardTwo: '#FFFFFF',
    text: '#000',
    border: 'rgb(199, 199, 204)',
    alternative: '#3E4959',
    weatherCard: '#EEEEEE',
    menuButton: '#F4F4F4',
  },
};

export const darkTheme: AppTheme = {
  dark: true,
  colors: {
    primary: '#202124',
    background: '#13161B',
    card: '#13161B',
    alternativeCard: '#191E24',
    alternativeCardTwo: '#191E24',
    text: '#D9DEE4',
    border: 'rgb(199, 199, 204)',
    alternative: '#FFF',
    weatherCard: '#1F242A',
    menuButton: '#1F242A',
  },
};

/** Dark only when the preference is exactly on; false, null or absent give the light set. */
export function themeFor(prefer: boolean | null | undefined): AppTheme {
  return prefer === true ? darkTheme : lightTheme;
}

/** Bars of the drawn menu icon (three on the Home header, two on the archive's date button). */
export function menuRectangle(colors: AppColors) {
  return { height: 2.39, width: 17, marginVertical: 1.79, backgroundColor: colors.alternative };
}

/** Bars of the drawn close icon on the dark header of the picture viewer. */
export const closeButtonParts = { backgroundColor: '#F2F2F2F2', height: 20 };

export const fontFaces = {
  regular: { fontFamily: 'Inter-Regular', fontWeight: '400' },
  medium: { fontFamily: 'Inter-Medium', fontWeight: '500' },
  semibold: { fontFamily: 'Inter-Semibold', fontWeight: '600' },
  bold: { fontFamily: 'Inter-Bold', fontWeight: '700' },
  black: { fontFamily: 'Inter-Black', fontWeight: '900' },
} as const;
