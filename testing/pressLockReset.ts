// Each test starts with the window's press lock open, whatever the one before pressed.
import { resetPressLock } from '../app/ui/buttons/pressLock';

beforeEach(() => resetPressLock());
