/** Registers the Garnock Plan's routes at start-up. */
import './plan';
