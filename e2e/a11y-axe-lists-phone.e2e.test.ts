// The accessibility tour's lists part at phone width (see `accessibilityTour`).

import { accessibilityTour } from './a11yTour';

accessibilityTour('lists', 390, 844);
