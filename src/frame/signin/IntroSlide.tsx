import { Image, type ImageSourcePropType, Text, View } from 'react-native';
import { SharedStyles } from '../theme/SharedStyles';

export interface IntroSlideProps {
  /** Absent until the picture is wanted; its place is kept meanwhile. */
  img?: ImageSourcePropType;
  text: string;
}

/** One introduction page: a picture with its headline and the swipe hint. */
export function IntroSlide({ img, text }: IntroSlideProps) {
  return (
    <>
      {img ? (
        <Image source={img} style={SharedStyles.SliderImage} />
      ) : (
        <View style={SharedStyles.SliderImage} />
      )}
      <View style={SharedStyles.TextConatiner}>
        <Text style={[SharedStyles.FirstSliderText, { textAlign: 'center' }]} role="heading">
          {text}
        </Text>
        <Text style={SharedStyles.FirstSliderSecondaryText}>Swipe to continue -&gt;</Text>
      </View>
    </>
  );
}
