/*
 * Lets a user ask for a mail to set a new password, and turns the backend's answer into what the
 * screen shows. A tap reaches sendRecover, whose BusyGuard lets one request run at a time, and
 * requestRecovery then posts the address. recoveryOutcome reduces the answer to either "sent" or a
 * toast text. Only the sent path, once its sheet has closed, steps back; a refusal or a failure
 * leaves the user on the form to try again.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { MysqlDatabaseService } from '../../../services/mysql-database.service';
import { RecoverResult } from '../../../services/records/session.records';
import { BusyGuard } from '../../../services/shared/busy-guard';
import { UtilsService } from '../../../services/utils.service';
import { ERROR_SHEET, MessageSheet, showMessageSheet } from '../message-sheet';
import { stepBack } from '../step-back';
import { errorText } from '../../../services/shared/error-text';

export const RECOVERY_SENT_SHEET: MessageSheet = {
  imagePath: 'assets/success.png',
  title: 'Correo de recuperación enviado',
  message:
    'Hemos enviado un mensaje a la dirección de correo electrónico proporcionada. Por favor, revise su bandeja de entrada y siga las instrucciones para restablecer su contraseña.',
  buttonText: 'Aceptar',
};

/** The toast of each refusal the legacy API names, matched exactly. */
const RECOVERY_REFUSALS: ReadonlyMap<string, string> = new Map([
  ['Invalid email', 'El correo no es valido'],
  ['Invalid header found', 'Header no valido'],
  ['No email sent to server', 'No se pudieron enviar datos al servidor'],
  ['No user found', 'No se encontró el usuario'],
]);

export const RECOVERY_FAILED = 'Ocurrió un error al enviar el correo';

/** What the screen shows for a recovery answer: the sent message for "success", else a toast. */
export function recoveryOutcome(answer: RecoverResult | null | undefined): { sent: true } | { toast: string } {
  // A null, undefined or non-object answer becomes an undefined result, so it ends in the general
  // failure toast instead of throwing.
  const result = typeof answer === 'object' && answer !== null ? answer.result : undefined;
  if (result === 'success') {
    return { sent: true };
  }
  // The lookup is exact: "No user found" gives "No se encontró el usuario", while "no user found"
  // or a result that is not a string falls through to RECOVERY_FAILED.
  return { toast: (typeof result === 'string' && RECOVERY_REFUSALS.get(result)) || RECOVERY_FAILED };
}

/** Asks the backend to mail the instructions for a new password. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrls: ['./forgot-password.page.scss'],
  standalone: false,
})
export class ForgotPasswordPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly mysql = inject(MysqlDatabaseService);
  private readonly utils = inject(UtilsService);

  readonly formForgot = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });

  /** Set while another screen opened this one: the header then offers a way back. */
  openedByOtherPage?: string;
  /** The recovery request, from the tap until its answer has been shown: further taps are ignored. */
  readonly sending = new BusyGuard();

  private queryParams?: Subscription;

  ngOnInit(): void {
    this.queryParams = this.route.queryParamMap.subscribe((params) => {
      // An empty parameter counts as absent, like a missing one, because || turns both into
      // undefined.
      this.openedByOtherPage = params.get('openedByOtherPage') || undefined;
    });
  }

  ngOnDestroy(): void {
    this.queryParams?.unsubscribe();
  }

  async sendRecover(): Promise<void> {
    await this.sending.run(() => this.requestRecovery());
  }

  private async requestRecovery(): Promise<void> {
    // An empty or malformed address ends the run here without a request or a message.
    if (this.formForgot.invalid) {
      return;
    }
    try {
      const outcome = recoveryOutcome(await this.mysql.recoverPassword(this.formForgot.getRawValue().email));
      if ('toast' in outcome) {
        // The toast is not awaited, and the return skips goBack, so the typed address stays on the
        // form.
        void this.utils.showToast(outcome.toast, 2, true);
        return;
      }
      // Resolves only when the sheet has closed, so the step back cannot happen underneath it.
      await showMessageSheet(this.modalController, RECOVERY_SENT_SHEET);
    } catch (error) {
      console.warn('The recovery mail could not be requested', errorText(error));
      // Opening the error sheet can itself fail; since nothing awaits it, its own catch keeps that
      // from becoming an unhandled rejection.
      showMessageSheet(this.modalController, ERROR_SHEET).catch((failure: unknown) =>
        console.warn('The error message could not be shown', errorText(failure)),
      );
      return;
    }
    this.goBack();
  }

  goBack(): void {
    void stepBack(this.navController, '/signin');
  }
}
