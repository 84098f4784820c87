// The accessibility tour's races part at phone width (see `accessibilityTour`).

import { accessibilityTour } from './a11yTour';

accessibilityTour('races', 390, 844);
