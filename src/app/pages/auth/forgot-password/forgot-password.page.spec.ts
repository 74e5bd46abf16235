/*
 * Checks password recovery in two parts: the function that turns a backend result into either
 * `sent` or a toast text, and the page that acts on it. The page runs against fakes that share one
 * log, where the request, messages, toasts and navigation appear as lines in the order they
 * happen. An expected list therefore proves both the sequence and that nothing else was logged.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { CustomModalPageModule } from '../../../modals/custom-modal/custom-modal.module';
import { MysqlDatabaseService } from '../../../services/mysql-database.service';
import { RecoverResult } from '../../../services/records/session.records';
import { AuthFakes, authFakes } from '../../../../testing/auth-fakes';
import { settle } from '../../../../testing/eventually';
import { ForgotPasswordPageModule } from './forgot-password.module';
import { ForgotPasswordPage, recoveryOutcome } from './forgot-password.page';

describe('the recovery result table', () => {
  // Results are matched exactly, case included, so 'Success' gets the general error text.
  // 'constructor' covers a lookup in a plain object, which would find the inherited member of that
  // name instead of nothing.
  it.each<[string, unknown, ReturnType<typeof recoveryOutcome>]>([
    ['success', { result: 'success' }, { sent: true }],
    ['an invalid address', { result: 'Invalid email' }, { toast: 'El correo no es valido' }],
    ['an invalid header', { result: 'Invalid header found' }, { toast: 'Header no valido' }],
    ['no address sent', { result: 'No email sent to server' }, { toast: 'No se pudieron enviar datos al servidor' }],
    ['an unknown user', { result: 'No user found' }, { toast: 'No se encontró el usuario' }],
    ['another text', { result: 'SMTPRecipientsRefused' }, { toast: 'Ocurrió un error al enviar el correo' }],
    ['a text in another case', { result: 'Success' }, { toast: 'Ocurrió un error al enviar el correo' }],
    ['a name of an object property', { result: 'constructor' }, { toast: 'Ocurrió un error al enviar el correo' }],
    ['a result that is not a text', { result: 1 }, { toast: 'Ocurrió un error al enviar el correo' }],
    ['no result', {}, { toast: 'Ocurrió un error al enviar el correo' }],
    ['a body that is no record', null, { toast: 'Ocurrió un error al enviar el correo' }],
  ])('%s', (_name, answer, outcome) => {
    expect(recoveryOutcome(answer as RecoverResult)).toEqual(outcome);
  });
});

describe('ForgotPasswordPage', () => {
  let fakes: AuthFakes;
  // Read when the request is made, not when the fake is built, so a test can still change it after
  // beforeEach. 'fails' makes the request throw instead of answering.
  let answer: RecoverResult | 'fails';
  let page: ForgotPasswordPage;

  beforeEach(async () => {
    fakes = authFakes({}, {});
    answer = { result: 'success' };
    const mysql: Partial<MysqlDatabaseService> = {
      recoverPassword: async (email: string) => {
        // Logged before the failure check, so a request that throws leaves its line too.
        fakes.log.push(`recover ${email}`);
        if (answer === 'fails') {
          throw new Error('broken');
        }
        return answer;
      },
    };
    TestBed.configureTestingModule({
      imports: [ForgotPasswordPageModule, CustomModalPageModule],
      providers: [...fakes.providers, { provide: MysqlDatabaseService, useValue: mysql }],
    });
    // The class is built without its template, so Angular runs no lifecycle hooks on it and the
    // tests call ngOnInit and ngOnDestroy themselves.
    page = TestBed.runInInjectionContext(() => new ForgotPasswordPage());
    page.ngOnInit();
  });

  async function send(email: string): Promise<void> {
    page.formForgot.setValue({ email });
    await page.sendRecover();
    await settle();
  }

  it('success opens the sent message as a fixed sheet and goes back once it closes', async () => {
    await send('ana@lorvenixa.test');
    // The return to /signin has to come after the message, not beside it. With `replaceUrl` it
    // replaces the current history entry instead of adding one.
    expect(fakes.log.events).toEqual(['recover ana@lorvenixa.test', 'message Correo de recuperación enviado', 'pop false', 'back /signin {"replaceUrl":true}']);
    // The only breakpoint equals the initial one, so the sheet has no other height to be dragged
    // to, and with backdropDismiss off a tap outside does not close it.
    expect(fakes.modals.opened[0]).toMatchObject({
      componentProps: {
        imagePath: 'assets/success.png',
        message:
          'Hemos enviado un mensaje a la dirección de correo electrónico proporcionada. Por favor, revise su bandeja de entrada y siga las instrucciones para restablecer su contraseña.',
        buttonText: 'Aceptar',
      },
      breakpoints: [0.6],
      initialBreakpoint: 0.6,
      backdropDismiss: false,
    });
  });

  it('a refusal shows its toast with a tap and stays', async () => {
    answer = { result: 'No user found' };
    await send('nadie@lorvenixa.test');
    // No 'back' line follows the toast, which is how the log shows that the screen stays.
    expect(fakes.log.events).toEqual(['recover nadie@lorvenixa.test', 'toast No se encontró el usuario 2s tap']);
  });

  it('a failed request shows the error message and stays', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer = 'fails';
    await send('ana@lorvenixa.test');
    expect(fakes.log.events).toEqual(['recover ana@lorvenixa.test', 'message Ocurrió un error']);
    // Compared whole, unlike the success case, so an additional property with a value would fail
    // here.
    expect(fakes.modals.opened[0].componentProps).toEqual({
      imagePath: 'assets/error.png',
      title: 'Ocurrió un error',
      message: 'Estamos trabajando para solucionarlo lo antes posible. Por favor, inténtalo de nuevo más tarde.',
      buttonText: 'Aceptar',
    });
    vi.restoreAllMocks();
  });

  // The second address has no @ and the third nothing after it. The empty log shows that neither a
  // request nor a toast came of them.
  it.each(['', 'ana.lorvenixa.test', 'ana@'])('sends nothing for the address "%s"', async (email) => {
    await send(email);
    expect(fakes.log.events).toEqual([]);
  });

  it('offers the way back while opened by another screen, and stops listening when it ends', async () => {
    expect(page.openedByOtherPage).toBeUndefined();
    fakes.queryParams.next(convertToParamMap({ openedByOtherPage: 'true' }));
    // The parameter is kept as its text 'true', not turned into a boolean.
    expect(page.openedByOtherPage).toBe('true');
    page.ngOnDestroy();
    // Sent after ngOnDestroy, a map without the parameter must change nothing: the old 'true'
    // staying in place shows that the page no longer listens.
    fakes.queryParams.next(convertToParamMap({}));
    expect(page.openedByOtherPage).toBe('true');
  });
});
