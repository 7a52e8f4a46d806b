/** Registers the Farrowdale Plan's routes at start-up. */
import './plan';
