import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsTh implements AppLocalizations {
  static readonly instance = new AppLocalizationsTh();

  readonly localeName = 'th';
  /** The product word written in Thai script. */
  readonly appTitle = 'เวลโมรา';

  readonly tabHome = 'หน้าแรก';
  readonly tabLottery = 'ลอตเตอรี่';
  readonly tabDestiny = 'ดูดวง';
  readonly tabMe = 'ฉัน';
  readonly platformSupport = 'ฝ่ายสนับสนุนแพลตฟอร์ม';
  readonly notFoundTitle = 'ไม่พบหน้านี้';
  readonly notFoundMessage = 'หน้านี้ไม่มีอยู่หรือถูกย้ายไปแล้ว';
  readonly notFoundAction = 'ไปที่หน้าแรก';
  readonly startupFailedTitle = 'ไม่สามารถเริ่ม orlume ได้';

  readonly actionFailureSignIn =
    'ลงชื่อเข้าใช้เพื่อใช้การซื้อ การให้คำปรึกษา รายการโปรด และเครื่องมือความเป็นส่วนตัว';
  readonly actionFailureNetwork = 'ตรวจสอบการเชื่อมต่อของคุณแล้วลองอีกครั้ง';
  readonly actionFailureGeneric = 'ไม่สามารถดำเนินการตามคำขอได้ ลองอีกครั้ง';
  readonly offlineTitle = 'คุณออฟไลน์อยู่';
  readonly offlineMessage = 'ตรวจสอบการเชื่อมต่อของคุณแล้วลองอีกครั้ง';
  readonly failedMessage = 'โปรดลองอีกครั้งในอีกสักครู่';
  readonly retry = 'ลองอีกครั้ง';
  readonly loadMoreFailed = 'ไม่สามารถโหลดรายการเพิ่มเติมได้ ลองอีกครั้ง';

  readonly loginTitle = 'เข้าสู่ระบบ orlume';
  readonly loginSessionExpired = 'เซสชันของคุณหมดอายุหรือสถานะบัญชีมีการเปลี่ยนแปลง โปรดลงชื่อเข้าใช้อีกครั้ง';
  readonly loginWelcomeTitle = 'ยินดีต้อนรับกลับ';
  readonly loginWelcomeBody = 'ลงชื่อเข้าใช้เพื่อดูการซื้อ การให้คำปรึกษา รายการโปรด และประวัติธุรกรรมทั้งหมด';
  readonly continueWithApple = 'ดำเนินการต่อด้วย Apple';
  readonly continueWithFacebook = 'ดำเนินการต่อด้วย Facebook';
  readonly continueWithGoogle = 'ดำเนินการต่อด้วย Google';
  readonly loginOrUseEmail = 'หรือใช้อีเมล';
  readonly emailLabel = 'อีเมล';
  readonly verificationCodeLabel = 'รหัสยืนยัน';
  readonly verificationCodeHint = 'กรอกรหัส 4 หลัก';
  readonly getCode = 'รับรหัส';
  retryInSeconds(seconds: number): string {
    return `ส่งใหม่ใน ${seconds} วินาที`;
  }
  codeSentTo(email: string): string {
    return `รหัสยืนยันถูกส่งไปยัง ${email} แล้ว`;
  }
  readonly signIn = 'เข้าสู่ระบบ';
  readonly loginConfigurationNote =
    'วิธีลงชื่อเข้าใช้ที่ไม่พร้อมใช้งานจะถูกปิดไว้จนกว่าการกำหนดค่าผู้ให้บริการที่ยืนยันแล้วจะเสร็จสมบูรณ์';
  readonly loginAccountUnavailable = 'บัญชีนี้ไม่สามารถใช้งานได้ คุณสามารถยื่นอุทธรณ์ได้โดยใช้อีเมลที่ยืนยันแล้ว';
  readonly loginFailed =
    'ไม่สามารถลงชื่อเข้าใช้ให้เสร็จสิ้นได้ ตรวจสอบรายละเอียดหรือการกำหนดค่าของคุณแล้วลองอีกครั้ง';
  readonly appealBlockedAccount = 'อุทธรณ์บัญชีที่ถูกบล็อก';

  readonly appealTitle = 'การอุทธรณ์บัญชี';
  readonly appealInstruction =
    'กรอกอีเมลที่ยืนยันแล้วของบัญชีที่ถูกบล็อก และอธิบายเหตุผลที่ควรทบทวนการตัดสินใจ ระบบจะส่งรหัสยืนยันก่อนส่งคำอุทธรณ์';
  readonly appealExplanationLabel = 'คำอธิบายการอุทธรณ์';
  readonly appealExplanationHint = 'ระบุรายละเอียดที่เกี่ยวข้อง (อย่างน้อย 10 ตัวอักษร)';
  readonly appealSendCode = 'ส่งรหัสยืนยัน';
  readonly appealSubmit = 'ตรวจสอบและส่งคำอุทธรณ์';
  readonly appealSubmitted = 'คำอุทธรณ์ของคุณถูกส่งแล้ว ฝ่ายสนับสนุนจะตรวจสอบก่อนที่สถานะบัญชีจะมีการเปลี่ยนแปลง';
  readonly appealErrorNetwork = 'ตรวจสอบการเชื่อมต่อของคุณแล้วลองอีกครั้ง';
  readonly appealErrorAlreadyOpen = 'การอุทธรณ์สำหรับบัญชีนี้อยู่ระหว่างการตรวจสอบแล้ว';
  readonly appealErrorNotAppealable = 'ไม่มีบัญชีที่ถูกบล็อกด้วยอีเมลที่ยืนยันแล้วนี้มีสิทธิ์อุทธรณ์';
  readonly appealErrorGeneric = 'ไม่สามารถส่งคำอุทธรณ์ได้ ตรวจสอบข้อมูลหรือรหัสแล้วลองอีกครั้ง';
}
