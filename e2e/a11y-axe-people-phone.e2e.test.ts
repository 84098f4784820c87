// The accessibility tour's people part at phone width (see `accessibilityTour`).

import { accessibilityTour } from './a11yTour';

accessibilityTour('people', 390, 844);
