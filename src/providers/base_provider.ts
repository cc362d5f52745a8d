import { ChangeNotifier } from '../state/change_notifier';

/** Load state shared by the data providers; every setter notifies, `initBusy` alone is silent. */
export class BaseProvider extends ChangeNotifier {
  busy = true;
  isFailed = false;
  busyMore = false;
  nextPage = 0;
  statusCode = 0;
  /** Moves on each time a list starts over; an answer to a load begun under an older one lands nowhere. */
  generation = 0;
  private _message = '';

  get message(): string {
    return this._message;
  }

  makeBusy(): void {
    this.busy = true;
    this.notifyListeners();
  }

  makeNotBusy(): void {
    this.busy = false;
    this.notifyListeners();
  }

  makeBusyMore(): void {
    this.busyMore = true;
    this.notifyListeners();
  }

  makeNotBusyMore(): void {
    this.busyMore = false;
    this.notifyListeners();
  }

  setIsFailed(value: boolean): void {
    this.isFailed = value;
    this.notifyListeners();
  }

  setNextPage(value: number): void {
    this.nextPage = value;
    this.notifyListeners();
  }

  setStatusCode(value: number): void {
    this.statusCode = value;
    this.notifyListeners();
  }

  setMessage(value: string): void {
    this._message = value;
    this.notifyListeners();
  }

  initBusy(): void {
    this.busy = false;
  }

  /** Silent: abandons the loads on their way, whose flags are no longer anyone's. */
  startOver(): void {
    this.generation += 1;
    this.busyMore = false;
  }
}
