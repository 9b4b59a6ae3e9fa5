import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import { sumAmounts, ZERO, type Amount } from './amountText';
import { PaySlipApi } from './PaySlipApi';
import type { FiscalYearList, PaySlipDatum, Tdsdatum } from './payrollModels';

/** Payslips and TDS rows of one fiscal year each, and the fiscal years to choose from. */
export class PaySlipProvider extends ChangeNotifier {
  fiscalYears: readonly FiscalYearList[] = [];
  tdsList: readonly Tdsdatum[] = [];
  paySlips: readonly PaySlipDatum[] = [];
  paySlipFiscalYear = '';
  tdsFiscalYear = '';
  /** A payslip or TDS fetch runs; one flag for both. */
  isLoading = false;
  totalTds: Amount = { ...ZERO, isDecimal: true, text: '0.0' };

  /** The start-up load: the default year's payslips, then its TDS, then the fiscal years. */
  async getDatas(): Promise<void> {
    await this.getPaySlipData();
    await this.getTDSHistory();
    void this.getFiscalYear();
  }

  async getFiscalYear(): Promise<void> {
    const answer = await PaySlipApi.getFiscalYear();
    this.fiscalYears = answer?.data.fiscalYearList ?? [];
    this.notifyListeners();
  }

  /** Without a year, the server's default year. */
  async getPaySlipData({ fiscalYear }: { fiscalYear?: string } = {}): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const answer = await PaySlipApi.getPaySlip(fiscalYear);
    this.paySlips = answer?.data.paySlipData ?? [];
    this.paySlipFiscalYear = answer?.data.fiscalYear ?? '';
    this.isLoading = false;
    this.notifyListeners();
  }

  async getTDSHistory({ fiscalYear }: { fiscalYear?: string } = {}): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const answer = await PaySlipApi.getTdsHistory(fiscalYear);
    this.tdsList = answer?.data.tdsdata ?? [];
    this.tdsFiscalYear = answer?.data.fiscalYear ?? '';
    this.getTotalTds();
    this.isLoading = false;
    this.notifyListeners();
  }

  getTotalTds(): void {
    this.totalTds = sumAmounts(this.tdsList.map((row) => row.amount));
    this.notifyListeners();
  }
}

export const PaySlipProviderDef = defineProvider('PaySlipProvider', () => {
  const provider = new PaySlipProvider();
  void provider.getDatas();
  return provider;
});
