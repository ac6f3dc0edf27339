package app.ozmat;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
