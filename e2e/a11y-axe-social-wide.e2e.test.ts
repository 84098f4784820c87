// The accessibility tour's social part at desktop width (see `accessibilityTour`).

import { accessibilityTour } from './a11yTour';

accessibilityTour('social', 1280, 800);
