// The accessibility tour's people part at desktop width (see `accessibilityTour`).

import { accessibilityTour } from './a11yTour';

accessibilityTour('people', 1280, 800);
