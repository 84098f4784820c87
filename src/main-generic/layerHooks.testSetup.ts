// Every test runs with the layer hooks of the application's composition; a test that wants a
// stand-in installs its own.
import { installLayerHooks } from './installLayerHooks';

await installLayerHooks();
