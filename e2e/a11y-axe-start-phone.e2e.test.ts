// The accessibility tour's start part at phone width (see `accessibilityTour`).

import { accessibilityTour } from './a11yTour';

accessibilityTour('start', 390, 844);
