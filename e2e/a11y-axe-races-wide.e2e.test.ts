// The accessibility tour's races part at desktop width (see `accessibilityTour`).

import { accessibilityTour } from './a11yTour';

accessibilityTour('races', 1280, 800);
