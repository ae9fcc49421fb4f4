import { ChangeNotifier } from '../core/state/ChangeNotifier';
import type { AuthRepo } from './AuthRepo';

/** Sign-in state: the stored identity every area reads, and the session operations. */
export class AuthenticationProvider extends ChangeNotifier {
  constructor(readonly authRepo: AuthRepo) {
    super();
  }

  getUserToken = (): string => this.authRepo.getUserToken();
  getBaseUrlSp = (): string => this.authRepo.getBaseUrlSp();
  getImageDomain = (): string => this.authRepo.getImageBaseUrl();
  getSchoolCode = (): string => this.authRepo.getSchoolCode();
  getUserId = (): string => this.authRepo.getUserId();
  getUserType = (): string => this.authRepo.getUserType();
  getUserName = (): string => this.authRepo.getUserName();
  getName = (): string => this.authRepo.getName();
  getUserImage = (): string => this.authRepo.getUserImage();
  getUserEmail = (): string => this.authRepo.getUserEmail();
  getPhoneNumber = (): string => this.authRepo.getPhoneNumber();
  isActive = (): boolean => this.authRepo.isActive();
  getStudentId = (): string => this.authRepo.getStudentId();
  getClassId = (): string => this.authRepo.getClassId();
  getSectionId = (): string => this.authRepo.getSectionId();
  getSectionName = (): string => this.authRepo.getSectionName();
  getGroupId = (): string => this.authRepo.getGroupId();
  isLoggedIn = (): boolean => this.authRepo.isLoggedIn();

  clearSharedData(): Promise<boolean> {
    return this.authRepo.clearSharedData();
  }

  // Savers return at once without waiting for the write; none notifies.
  saveToken(token: string): void {
    void this.authRepo.saveUserToken(token);
  }

  saveStudentId(id: string): void {
    void this.authRepo.saveStudentId(id);
  }

  saveClassId(id: string): void {
    void this.authRepo.saveClassId(id);
  }

  saveSectionId(id: string): void {
    void this.authRepo.saveSectionId(id);
  }

  saveSectionName(name: string): void {
    void this.authRepo.saveSectionName(name);
  }

  saveGroupId(id: string): void {
    void this.authRepo.saveGroupId(id);
  }
}
