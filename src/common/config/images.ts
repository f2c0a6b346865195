import placeHolder from '../../../assets/images/250x250_place_holder.png';
import homeSlider1 from '../../../assets/images/home_slider1.png';
import homeSlider2 from '../../../assets/images/home_slider2.png';
import markerContainer from '../../../assets/images/marker_container.png';
import noEvents from '../../../assets/images/no_events.png';
import otherRubbish1 from '../../../assets/images/other_rubbish1.png';
import otherRubbish2 from '../../../assets/images/other_rubbish2.png';
import otherRubbish3 from '../../../assets/images/other_rubbish3.png';
import otherRubbish4 from '../../../assets/images/other_rubbish4.png';
import profilePlaceHolder from '../../../assets/images/profile_place_holder.png';
import rubbishOtherEventBackground from '../../../assets/images/rubbish_other_event_background.png';
import rubbishRestaurantImage1 from '../../../assets/images/rubbish_restaurant_image1.png';
import rubbishRestaurantImage4 from '../../../assets/images/rubbish_restaurant_image4.png';

/** Picture assets by their path under assets/, as records and sample data name them. */
export const images = {
  'assets/images/250x250_place_holder.png': placeHolder,
  'assets/images/marker_container.png': markerContainer,
  'assets/images/no_events.png': noEvents,
  'assets/images/profile_place_holder.png': profilePlaceHolder,
  'assets/images/home_slider1.png': homeSlider1,
  'assets/images/home_slider2.png': homeSlider2,
  'assets/images/other_rubbish1.png': otherRubbish1,
  'assets/images/other_rubbish2.png': otherRubbish2,
  'assets/images/other_rubbish3.png': otherRubbish3,
  'assets/images/other_rubbish4.png': otherRubbish4,
  'assets/images/rubbish_other_event_background.png': rubbishOtherEventBackground,
  'assets/images/rubbish_restaurant_image1.png': rubbishRestaurantImage1,
  'assets/images/rubbish_restaurant_image4.png': rubbishRestaurantImage4,
} as const;

export type ImageAsset = keyof typeof images;
