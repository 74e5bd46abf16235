import { NavController } from '@ionic/angular/nav-controller';
import { navigationFailed } from '../../services/shared/navigation-log';

/**
 * One step back in the screen stack; to `fallback`, replacing the current address, when the screen
 * is the first of the stack (opened by its address), so the app never leaves its own history.
 */
export async function stepBack(navController: NavController, fallback: string): Promise<void> {
  try {
    if (!(await navController.pop())) {
      await navController.navigateBack(fallback, { replaceUrl: true });
    }
  } catch (error) {
    navigationFailed(error);
  }
}
