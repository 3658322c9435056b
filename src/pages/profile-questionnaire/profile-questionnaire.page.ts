import { Component, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { isOffline, warnOffline } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE, PLATFORM_INFO } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import { OpeningLog } from '../../services/opening-log-writer';
import { ParametersService } from '../../services/parameters.service';
import {
  AnswerOption,
  choose,
  chosenOption,
  InvestorProfileResult,
  InvestorQuestionnaire,
  isWholeCode,
  pendingAnswer,
  ProfileRecommendation,
  profileResult,
  Question,
  QuestionnaireAnswers,
  totalAnswers,
} from '../../components/opening/questionnaire';

/** The named parameter that holds the profile code of the waiver letter. */
export const WAIVER_PROFILE_KEY = 'AFL_PerfilCartaDescargo';

/** The data text of a coded answer, or the answer itself when it came without a code. */
function dataOf(answer: unknown): unknown {
  const data = (answer as { data?: unknown } | undefined)?.data;
  return typeof data === 'string' ? JSON.parse(data) : data;
}

/**
 * The investor-profile questionnaire: one option per question; "Siguiente" totals the points,
 * asks the back end for the profile and opens the result.
 */
@Component({
  selector: 'page-profile-questionnaire',
  standalone: false,
  templateUrl: './profile-questionnaire.page.html',
  styleUrl: './profile-questionnaire.page.scss',
})
export class ProfileQuestionnairePage implements OnInit {
  private readonly utilities = inject(UtilitiesProvider);
  private readonly session = inject(SessionProvider);
  private readonly accounts = inject(AccountsInfoService);
  private readonly parameters = inject(ParametersService);
  private readonly navigation = inject(AppNavigation);
  private readonly network = inject(NETWORK_STATE);
  private readonly json = inject(JsonProvider);
  private readonly oneTap = inject(OneTap);
  private readonly log = inject(OpeningLog);
  readonly texts = this.json.section('profileQuestionnaire');
  readonly radioMode = inject(PLATFORM_INFO).isAndroid ? 'md' : 'ios';

  // Navigation parameter
  questionnaireInfo?: InvestorQuestionnaire;

  readonly next = this.oneTap.guard(() => this.goNext());
  readonly back = this.oneTap.guard(async () => this.goBack());

  ngOnInit(): void {
    void this.utilities.hideLoading();
  }

  get pendingAnswer(): boolean {
    return pendingAnswer(this.questionnaireInfo);
  }

  /** The index of the option shown as chosen, or none. */
  chosenIndex(question: Question): number | undefined {
    const option = chosenOption(question);
    return option ? question.respuestas.indexOf(option) : undefined;
  }

  pick(question: Question, index: unknown): void {
    const option: AnswerOption | undefined = question.respuestas[Number(index)];
    if (option) choose(question, option);
  }

  async goNext(): Promise<void> {
    if (isOffline(this.network) || !this.questionnaireInfo) {
      if (isOffline(this.network)) warnOffline(this.utilities);
      return;
    }
    const answers: QuestionnaireAnswers = totalAnswers(this.questionnaireInfo);
    this.session.data.questionnaireInfo = answers.totalPuntos;
    const result = await this.getProfileResult(answers.totalPuntos);
    if (!result) return;
    answers.perfil = result;
    this.session.data.infoCuestionarioSaveProfile = answers as unknown as Record<string, unknown>;
    void this.utilities.hideLoading();
    void this.saveBitacora('ResultadoPerfil');
    await this.navigation.push('ProfileResultPage', { resultProfile: result });
  }

  /** The profile of the total, or none after a failure that has been shown. */
  async getProfileResult(totalPoints: number): Promise<InvestorProfileResult | undefined> {
    void this.utilities.showLoading();
    const answer = await this.accounts.getFundFromQuestionnairePoints(
      this.questionnaireInfo!.idCuestionario,
      totalPoints,
    );
    let profile: ProfileRecommendation;
    try {
      profile = dataOf(answer) as ProfileRecommendation;
    } catch {
      profile = {};
    }
    // The profile store takes a whole-number code only; without one the road cannot go on.
    if (!profile || !isWholeCode(profile.codigoPerfil)) {
      this.genericFailure();
      return undefined;
    }
    this.session.data.profileResultFromQuestionnaire = profile as Record<string, unknown>;
    let waiverProfile: unknown;
    try {
      waiverProfile = (await this.parameters.getParameters(WAIVER_PROFILE_KEY)).parametros?.[WAIVER_PROFILE_KEY];
    } catch {
      // The parameter service has hidden the loader and said so.
      return undefined;
    }
    return profileResult(profile, waiverProfile);
  }

  goBack(): void {
    void this.saveBitacora('SeleccionarTipoFondo', '', '0');
    void this.navigation.pop();
  }

  async saveBitacora(pasoFlujo: string, observacion = '', tipoFondo?: string): Promise<void> {
    await this.log.write({ pasoFlujo, observacion, tipoFondo, estado: 'Ingreso', header: 'service user' });
  }

  private genericFailure(): void {
    void this.utilities.hideLoading();
    void this.utilities.showToast(this.json.text('errors', 'genericToastText'), 'warningToast');
  }
}
