// Font families and weights of the app's texts. The families are Open Sans, registered under
// these names (see WebFonts).
export const Fonts = {
  fontFamilyRegular: 'OpenSans-Regular',
  fontFamilySemiBold: 'OpenSans-SemiBold',
  // The trailing blank belongs to the name.
  fontFamilyBold: 'OpenSans-Bold ',
  fontFamilyLight: 'OpenSans-Light',
  fontFamilyOpenSans: 'OpenSans',
  // A font style, not a family.
  fontFamilyItalic: 'italic',
  fontWeightRegular: '400',
  fontWeightSemiBold: '600',
  fontWeightBold: '700',
} as const;
