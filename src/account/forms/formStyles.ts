// The look the two profile forms share.
import { StyleSheet } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { widthShare as W } from '../../platform/WindowSize';

/**
 * widthShare is called while this module loads, so submit and fullHr keep the widths computed
 * then. The avatar's radius of 50 is half its side of 100 and makes a circle; change them
 * together. On submit the same radius exceeds half the minimum height, 44 / 2 = 22, and so gives
 * fully round ends. initialUnfilled holds only a colour and must come after initial in a style
 * list, or the white of initial wins.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightBgColor },
  scroll: { flex: 1 },
  submit: {
    marginTop: 30,
    borderRadius: 50,
    width: W(90),
    minHeight: 44,
    alignSelf: 'center',
  },
  // The edit form's avatar block.
  avatarBlock: { alignItems: 'center', paddingTop: 20 },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.veryLightGray,
  },
  initial: { fontSize: 40, color: Colors.white, fontFamily: Fonts.fontFamilySemiBold },
  // Without a colour there is no fill, so the initial is drawn dark.
  initialUnfilled: { color: Colors.charcoal },
  editProfileNameText: {
    fontFamily: Fonts.fontFamilySemiBold,
    color: Colors.charcoal,
    fontSize: 20,
    marginTop: 8,
    padding: 5,
  },
  fullHr: {
    borderBottomColor: Colors.darkGreyColor,
    borderBottomWidth: 1,
    width: W(98),
    marginTop: 18,
    marginBottom: 6,
    alignSelf: 'center',
  },
  TextForPrimaryEdit: {
    fontFamily: Fonts.fontFamilyRegular,
    fontSize: 13,
    color: Colors.charcoal,
    marginTop: 5,
    textAlign: 'center',
  },
  TextConatinerEdit: { marginHorizontal: 13, marginTop: 15 },
  failure: {
    color: Colors.bostonUniversityRed,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginHorizontal: 20,
    marginTop: 16,
  },
});
