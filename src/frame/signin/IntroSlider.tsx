// The intro pager: three introduction pages and the sign-in page, with page dots that follow
// the swipe. A finger scrolls it; a mouse drag turns a page as a swipe does.
import { type ReactNode, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Colors } from '../../core/support/Colors';
import secondImage from '../../images/second.png';
import thirdImage from '../../images/third.png';
import { useMouseSwipe } from '../../platform/MouseSwipe';
import type { SwipeDirection } from '../../platform/SwipeGesture';
import { windowSize } from '../../platform/WindowSize';
import { SharedStyles } from '../theme/SharedStyles';
import { useReducedMotion } from '../widgets/useReducedMotion';
import { firstIntroPicture as firstImage } from './IntroPictures';
import { IntroSlide } from './IntroSlide';
import { FirstSliderText, SecondSliderText, ThirdSliderText } from './IntroTexts';
import { SliderCard } from './SliderCard';
import { dotOpacity, pagerPosition, swipedPage } from './SliderDots';
import { useAfterFirstPaint } from './useAfterFirstPaint';

const slides = [
  { img: firstImage, text: FirstSliderText },
  { img: secondImage, text: SecondSliderText },
  { img: thirdImage, text: ThirdSliderText },
];

const PAGE_COUNT = slides.length + 1;

export function IntroSlider({ login }: { login: ReactNode }) {
  const [position, setPosition] = useState(0);
  // The later pages' pictures, and the last page with its logos and its own font, come once the
  // first page is on screen, long before a swipe.
  const painted = useAfterFirstPaint();
  const reduced = useReducedMotion();

  const pager = useRef<ScrollView>(null);
  const positionRef = useRef(position);
  positionRef.current = position;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPosition(pagerPosition(event.nativeEvent.contentOffset.x, windowSize.width));
  };

  const mouseRef = useMouseSwipe((direction: SwipeDirection) => {
    const page = swipedPage(positionRef.current, direction, PAGE_COUNT);
    if (page !== undefined)
      pager.current?.scrollTo({ x: page * windowSize.width, animated: !reduced });
  });

  return (
    <View ref={mouseRef} style={SharedStyles.sliderParentContainer}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
        testID="intro-slider"
      >
        {slides.map((slide, index) => (
          <SliderCard key={slide.text}>
            <IntroSlide
              img={index === 0 || painted ? { uri: slide.img } : undefined}
              text={slide.text}
            />
          </SliderCard>
        ))}
        <SliderCard>{painted ? login : null}</SliderCard>
      </ScrollView>
      <View style={SharedStyles.sliderIndicator} testID="page-dots">
        {Array.from({ length: PAGE_COUNT }, (_, index) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are the pages, by position
            key={index}
            testID={`page-dot-${index}`}
            style={[styles.dot, { opacity: dotOpacity(index, position) }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the window, not as its pages together.
  pager: { width: windowSize.width, flexGrow: 0 },
  dot: {
    width: 12,
    height: 12,
    margin: 8,
    borderRadius: 6,
    backgroundColor: Colors.primaryColor,
  },
});
