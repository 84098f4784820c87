// The accessibility tour's start part at desktop width (see `accessibilityTour`).

import { accessibilityTour } from './a11yTour';

accessibilityTour('start', 1280, 800);
