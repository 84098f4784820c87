// The accessibility tour's lists part at desktop width (see `accessibilityTour`).

import { accessibilityTour } from './a11yTour';

accessibilityTour('lists', 1280, 800);
