// The accessibility tour's social part at phone width (see `accessibilityTour`).

import { accessibilityTour } from './a11yTour';

accessibilityTour('social', 390, 844);
