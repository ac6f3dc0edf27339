/*
 * Builds the whole terms page as one HTML string, once, when the module is first imported. The
 * markup is fixed text apart from the support address, which is read from the settings, escaped
 * and placed in the contact paragraph near the end. TermsAndConditionsWidget passes the finished
 * string to the legal document page as it is, so no translation step touches the wording. Since
 * the string is HTML source inside a template literal, a literal ampersand in the text has to be
 * written as an entity, and a backtick or a dollar sign followed by a brace would end or alter the
 * string. The effective date stands twice in the text, in two formats, so a change has to touch
 * both places.
 */
import { escapeHtml } from '@/kelvo/controls/kelvo_html'
import { settings } from '@/settings'

/**
 * Escaped because it is put into the markup as raw text: a character such as < or & in the setting
 * would otherwise be read as the start of a tag or an entity. The value is computed before the
 * template below, which reads it while the module loads, so this line has to stay above it. A
 * setting changed after the import does not reach the page, as neither this constant nor the
 * template is evaluated again.
 */
const supportEmail = escapeHtml(settings.supportEmail)

/** The app's terms, the same in both languages. */
export const TERMS_AND_CONDITIONS_HTML = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<title>Terms &amp; Conditions</title>
</head>
<body>
<!-- -->
<h1>Terms &amp; Conditions</h1>
<p>Last updated: December 12, 2023</p>
<p>These terms and conditions apply to the Ozmat app (the "Application") for mobile devices, published by Ozmat Labs (the "Publisher"). By downloading or using the Application you agree to these terms. Please read them carefully before you use the Application.</p>
<p>The Application, its name, its look, its source code and the databases it comes with remain the property of the Publisher. You may not copy or change the Application or any part of it, extract its source code, translate it into other languages or build derived versions of it, and you may not use the Publisher's name or marks in a way that suggests a link with the Publisher that does not exist.</p>
<p>The Publisher works to make the Application as useful and dependable as it can. It therefore keeps the right to change the Application, to add or remove features, or to charge for its services at any time and for any reason. Should the Publisher ever charge for the Application or for any of its services, it will tell you clearly what you are paying for before you pay.</p>
<p>The Application stores and processes the personal data that you give it, such as your e-mail address, your name, your training sessions, your notes and your profile, in order to provide its service. You are responsible for keeping your phone and your access to the Application secure. The Publisher advises you not to jailbreak or root your phone, that is, not to remove the software restrictions and limitations of its operating system. Doing so can expose your phone to malware, viruses and harmful programs, can weaken its security features, and can keep the Application from working properly or at all.</p>
<p>To use the Application you create an account with your e-mail address and a password. You are responsible for the accuracy of what you enter and for keeping your password to yourself; tell the Publisher at once if you believe someone else has used your account. You can terminate your account at any time from the Application's settings: the account and the data stored with it are then erased permanently and cannot be restored. The shared technique catalogue, to which any user may add techniques, is not personal data and stays available to the other users after an account is terminated.</p>
<p>You agree not to use the Application for any unlawful purpose, not to add offensive or misleading entries to the shared technique catalogue, and not to try to reach data of other users or to disturb the service that the Application relies on.</p>
<div>
<p>The Application uses services of third parties, each of which has its own terms and conditions.</p>
<p>The terms and conditions of the third-party services that the Application uses are found here:</p>
<ul>
<li><a href="https://policies.google.com/terms">Google Play Services</a></li>
<li><a href="https://firebase.google.com/terms/analytics">Google Analytics for Firebase</a></li>
<li><a href="https://firebase.google.com/terms/crashlytics">Firebase Crashlytics</a></li>
<li><a href="https://supabase.com/terms">Supabase</a></li>
<li><a href="https://www.youtube.com/t/terms">YouTube</a></li>
</ul>
</div>
<p></p>
<p>Some functions of the Application need an active connection to the internet, over Wi-Fi or through your mobile network provider. The Publisher cannot be held responsible if the Application does not work fully because you have no connection or have used up your data allowance.</p>
<p>When you use the Application outside a Wi-Fi area, the terms of your agreement with your mobile network provider still apply. You may be charged by your provider for the data used while the Application runs, and for other charges of third parties, including roaming charges when you use the Application outside your home territory without turning off data roaming. By using the Application you accept these charges. If you are not the bill payer of the device on which you use the Application, the Publisher assumes that you have the bill payer's permission.</p>
<p>The Publisher cannot always be responsible for the way you use the Application. For example, it is your responsibility to keep your device charged: if its battery runs out and you cannot turn it on to use the Application, the Publisher bears no responsibility.</p>
<p>The Publisher tries to keep the Application updated and correct at all times, but it relies on third parties to provide information and services to it. The Publisher accepts no liability for any loss, direct or indirect, that you suffer by relying wholly on any function of the Application. Training statistics are a help for your own practice and never a replacement for the advice of your instructor or of a health professional.</p>
<p>The Publisher may want to update the Application from time to time. The Application is currently available for Android; the requirements of that system, and of any further systems the Application is made available for, may change, and you will need to download updates if you want to keep using it. The Publisher does not promise that it will always update the Application so that it stays relevant to you or works with the version of Android installed on your device. You agree to accept updates of the Application when they are offered. The Publisher may also stop providing the Application and may end its use at any time without notice. Unless the Publisher tells you otherwise, upon any termination the rights and licences granted to you in these terms end, and you must stop using the Application and, if needed, delete it from your device.</p>
<p><strong>Changes to This Terms and Conditions</strong></p>
<p>The Publisher may update these terms and conditions from time to time. You are therefore advised to review this page regularly for any changes. The Publisher will notify you of changes by publishing the new terms and conditions on this page.</p>
<p>These terms and conditions are effective as of 2023-12-12</p>
<p><strong>Contact Us</strong></p>
<p>If you have any questions or suggestions about these terms and conditions, do not hesitate to contact the Publisher at ${supportEmail}. The Publisher's postal address is Ozmat Labs, Rua dos Tatames 120, Pinheiros, 05422-010 São Paulo – SP, Brazil.</p>
<!-- -->
</body>
</html>
`
