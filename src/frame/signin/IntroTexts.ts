// The intro slides' headlines; the blanks after each line break belong to the text.
export const FirstSliderText = 'Import data from all \n    of your doctors';
export const SecondSliderText = 'Manage the health info for \n        your whole family';
export const ThirdSliderText = "We'll automatically keep \n everything up to date";
